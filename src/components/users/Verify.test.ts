/*
 * Drives the mounted slider captcha the way a user does, against a fake server that hands out
 * puzzles and judges the dropped positions. A test first calls `serve` to set the tokens, then
 * `open` to mount and show the dialog, then `drag` to move the slider; what the server was asked
 * and what the component emitted are compared at the end. The picture is drawn at 330 px but
 * described as 165 px wide, so each position sent must be half the distance dragged. The dialog is
 * attached to the document body, so each test unmounts its own wrapper.
 */
import { nextTick } from 'vue'
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import Verify from './Verify.vue'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'

// Done here and not at the end of the test that fakes the timers, because a failing expectation
// would skip its last lines and leave them faked for the next test.
afterEach(() => vi.useRealTimers())

/** A puzzle drawn at half the display size, so that positions are scaled on the way to the server. */
const puzzle = (token: string) => ({ token, background: 'data:image/svg+xml,bg', piece: 'data:image/svg+xml,pc', y: 20, width: 165, height: 78, pieceSize: 25 })

/**
 * Returns live arrays: `asked` and `checks` keep growing as requests come in, so a test can read
 * them after each step.
 */
function serve(tokens: string[]) {
  const asked: unknown[] = []
  const checks: Array<Record<string, unknown>> = []
  // Looked up on each check request, so `answerChecks` can change the verdict after the handlers
  // are registered. Without it each check passes.
  let answer: (body: Record<string, unknown>) => Response = () => reply({ passed: true })
  server.use(
    on(endpoints.getAjcaptcha, async ({ request }) => {
      asked.push(await request.json())
      // The request is recorded first, so the first one reads index 0. Once the tokens run out the
      // last is repeated: with two tokens, a third request gives min(3, 2) - 1 = 1, the second
      // token again.
      return reply(puzzle(tokens[Math.min(asked.length, tokens.length) - 1]))
    }),
    on(endpoints.ajcaptchaCheck, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>
      checks.push(body)
      return answer(body)
    }),
  )
  return { asked, checks, answerChecks: (fn: typeof answer) => (answer = fn) }
}

async function open() {
  const wrapper = mount(Verify, { props: { captchaType: 'blockPuzzle', imgSize: { width: '330px', height: '155px' }, mode: 'pop' }, attachTo: document.body })
  // Mounting alone must not open the dialog; it takes the `show` call below.
  expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
  ;(wrapper.vm as unknown as { show(): void }).show()
  await flushPromises()
  return wrapper
}

/**
 * The press lands on the slider but the moves and the release go to the document, as the pointer
 * may leave the handle during a drag. The press is at 10, so `by` is the distance travelled and
 * not the final coordinate.
 */
async function drag(wrapper: Awaited<ReturnType<typeof open>>, by: number) {
  await wrapper.get('[role="slider"]').trigger('pointerdown', { clientX: 10 })
  document.dispatchEvent(new PointerEvent('pointermove', { clientX: 10 + by / 2 }))
  document.dispatchEvent(new PointerEvent('pointermove', { clientX: 10 + by }))
  document.dispatchEvent(new PointerEvent('pointerup', { clientX: 10 + by }))
  await flushPromises()
}

describe('the slider captcha', () => {
  it('sends the dropped position in picture pixels and hands out the proof on success', async () => {
    const mall = serve(['tk-1'])
    const wrapper = await open()
    expect(mall.asked).toEqual([{ captchaType: 'blockPuzzle' }])
    // The piece's y of 20 is in picture pixels and doubles to 40 on the 330 px display.
    expect(wrapper.get('img[alt="拼图块"]').attributes('style')).toContain('top: 40px')

    await drag(wrapper, 100)
    // 100 px on screen times 165/330 gives x = 50, and the proof below joins the token and that
    // same scaled x with three dashes.
    expect(mall.checks).toEqual([{ captchaType: 'blockPuzzle', token: 'tk-1', x: 50 }])
    expect(wrapper.emitted('success')).toEqual([[{ captchaVerification: 'tk-1---50' }]])
    expect(wrapper.text()).toContain('验证成功')
    wrapper.unmount()
  })

  it('keeps the piece inside the picture', async () => {
    const mall = serve(['tk-1'])
    const wrapper = await open()
    await drag(wrapper, 1000)
    // 330 px area, 50 px piece on screen: at most 280 px, 140 in picture pixels
    expect(mall.checks[0].x).toBe(140)
    wrapper.unmount()
  })

  it('says a wrong position failed, brings a new puzzle and lets the user try again', async () => {
    // Just the timeout functions are faked, so the pause before the next puzzle can be skipped
    // while promises still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const mall = serve(['tk-1', 'tk-2'])
    // The verdict hangs on the token and not on the position, so success proves that the second
    // puzzle replaced the first.
    mall.answerChecks((body) => reply({ passed: body.token === 'tk-2' }))
    const wrapper = await open()

    await drag(wrapper, 60)
    expect(wrapper.text()).toContain('验证失败')
    expect(wrapper.emitted('success')).toBeUndefined()

    // The failure text stays up for a while before the new puzzle is requested; one second is
    // enough to get past that pause.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(mall.asked).toHaveLength(2)
    expect(wrapper.get('[role="slider"]').attributes('aria-valuenow')).toBe('0')

    await drag(wrapper, 80)
    expect(mall.checks.map((c) => c.token)).toEqual(['tk-1', 'tk-2'])
    expect(wrapper.emitted('success')).toEqual([[{ captchaVerification: 'tk-2---40' }]])
    wrapper.unmount()
  })

  it.each([
    ['the puzzle request fails', 'getAjcaptcha', '网络连接失败，请检查网络后重试'],
    ['the check request fails', 'ajcaptchaCheck', '验证码已失效，请刷新'],
  ] as const)('shows the text and a retry when %s', async (_, failing, text) => {
    const mall = serve(['tk-1', 'tk-2'])
    // The failing puzzle handler is added after those of `serve` and so answers in their place.
    // The check failure is a reply with status 400, whose message is the text shown.
    if (failing === 'getAjcaptcha') server.use(on(endpoints.getAjcaptcha, () => Response.error()))
    else mall.answerChecks(() => reply(null, text, 400))
    const wrapper = await open()
    if (failing === 'ajcaptchaCheck') await drag(wrapper, 60)

    expect(wrapper.text()).toContain(text)
    expect(wrapper.emitted('success')).toBeUndefined()
    // Removes the failing handlers before new ones are set. `again` counts from zero, so its
    // single request is the one made by the retry button.
    server.resetHandlers()
    const again = serve(['tk-3'])
    await wrapper.findAll('button').find((b) => b.text() === '重试')!.trigger('click')
    await flushPromises()
    expect(again.asked).toHaveLength(1)
    expect(wrapper.find('[role="slider"]').exists()).toBe(true)
    await drag(wrapper, 60)
    expect(wrapper.emitted('success')).toEqual([[{ captchaVerification: 'tk-3---30' }]])
    wrapper.unmount()
  })

  it('closes on hide and opens with a fresh puzzle the next time', async () => {
    const mall = serve(['tk-1', 'tk-2'])
    mall.answerChecks(() => reply({ passed: false }))
    const wrapper = await open()
    const vm = wrapper.vm as unknown as { show(): void; hide(): void }
    await drag(wrapper, 60)
    vm.hide()
    await flushPromises()
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)

    vm.show()
    await flushPromises()
    // One puzzle for each opening: the second `show` fetches a new one and does not bring back the
    // failed one with its message and slider position.
    expect(mall.asked).toHaveLength(2)
    expect(wrapper.text()).not.toContain('验证失败')
    expect(wrapper.get('[role="slider"]').attributes('aria-valuenow')).toBe('0')
    wrapper.unmount()
  })

  it('opens one puzzle for repeated send-code taps, and a tap on its mask keeps it open', async () => {
    const mall = serve(['tk-1', 'tk-2', 'tk-3'])
    const wrapper = mount(Verify, { props: { captchaType: 'blockPuzzle', imgSize: { width: '330px', height: '155px' }, mode: 'pop' }, attachTo: document.body })
    const vm = wrapper.vm as unknown as { show(): void }
    vm.show()
    vm.show()
    // Lets Vue render the mask so it can be tapped; the third `show` then follows before the
    // pending requests are flushed.
    await nextTick()
    await wrapper.get('.verify-mask').trigger('click')
    vm.show()
    await flushPromises()
    expect(mall.asked).toHaveLength(1)
    expect(wrapper.find('[role="dialog"]').exists()).toBe(true)
    // Unlike the tap on the mask, the close button does close the dialog.
    await wrapper.get('button[aria-label="关闭"]').trigger('click')
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
    wrapper.unmount()
  })
})
