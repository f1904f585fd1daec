// The slider captcha of the phone-code forms, solved the way a user would drag it.
import { expect, type Page } from '@playwright/test'

/** Opens the captcha, asks the sample mall where the gap is and drags the piece there. */
export async function solveCaptcha(page: Page) {
  const puzzleAnswer = page.waitForResponse((r) => r.url().includes('/api/ajcaptcha'))
  await page.getByRole('button', { name: '获取验证码' }).click()
  const { data } = (await (await puzzleAnswer).json()) as { data: { token: string; width: number } }
  const gap = (await (await page.request.get(`/__mall/captcha-answer?token=${data.token}`)).json()) as { x: number }
  const dialog = page.getByRole('dialog', { name: '安全验证' })
  await expect(dialog.getByRole('img', { name: '拼图块' })).toBeVisible()

  const picture = await dialog.locator('.verify-picture').boundingBox()
  const handle = await dialog.getByRole('slider').boundingBox()
  if (!picture || !handle) throw new Error('the captcha is not drawn')
  const scale = picture.width / data.width
  const y = handle.y + handle.height / 2
  await page.mouse.move(handle.x + handle.width / 2, y)
  await page.mouse.down()
  await page.mouse.move(handle.x + handle.width / 2 + gap.x * scale, y, { steps: 8 })
  await page.mouse.up()
}
