/*
 * Pins down the colours a page root can receive: the two built-in schemes and the filter for
 * colours sent by the server. The scheme tests go from the table of variables to the style text
 * and then to the reactive value pages bind. The filter tests are a plain table of input and
 * expected output.
 */
import { describe, it, expect } from 'vitest'
import { schemes, schemeText, useColorStyle, activeScheme, plainColor } from './color'

/**
 * A scheme lacking one of these names, or carrying an extra one, fails the first test.
 */
const VARS = ['--view-theme', '--view-priceColor', '--view-minorColor', '--view-minorColorT', '--view-bntColor', '--view-gradient']

describe('colour scheme', () => {
  it.each([
    ['red', { '--view-theme': '#e93323', '--view-priceColor': '#e93323', '--view-minorColorT': 'rgba(233, 51, 35, 0.1)', '--view-bntColor': '#FE960F' }],
    [
      'green',
      {
        '--view-theme': '#40AE36',
        '--view-priceColor': '#FF7600',
        '--view-minorColor': 'rgba(108, 198, 94, 0.5)',
        '--view-minorColorT': 'rgba(66, 202, 77, 0.1)',
        '--view-bntColor': '#FE960F',
        '--view-gradient': '#4DEA4D',
      },
    ],
  ] as const)('the %s scheme sets all six variables with its colours', (name, colours) => {
    // Both sides are sorted so that only the set of names counts, not the order they are written
    // in.
    expect(Object.keys(schemes[name]).sort()).toEqual([...VARS].sort())
    // Matches only the variables listed in the row; the red row leaves out `--view-minorColor` and
    // `--view-gradient`.
    expect(schemes[name]).toMatchObject(colours)
  })

  it('binds as a style text that a browser reads back variable by variable', () => {
    const el = document.createElement('div')
    el.setAttribute('style', schemeText('green'))
    expect(el.style.getPropertyValue('--view-theme')).toBe('#40AE36')
    expect(el.style.getPropertyValue('--view-gradient')).toBe('#4DEA4D')
  })

  it('is red unless the build chooses otherwise, and a page may fix it to red', () => {
    expect(activeScheme()).toBe('red')
    const { colorStyle, colorData } = useColorStyle('red')
    expect(colorStyle.value).toBe(schemeText('red'))
    // Emptied first, so the next check passes only if `colorData` really rebuilds the text.
    colorStyle.value = ''
    colorData()
    expect(colorStyle.value).toBe(schemeText('red'))
  })
})

// The whole trimmed text must be one plain colour, so "#fff;position:fixed" gives "" although it
// starts with a valid one. "rgb(1,2)" fails for want of a third number, and a non-string such as
// 12 gives "" too. Letter case is kept.
describe('server colours', () => {
  it.each([
    ['#fff', '#fff'],
    [' #E93323 ', '#E93323'],
    ['#ff000080', '#ff000080'],
    ['rgba(233, 51, 35, 0.5)', 'rgba(233, 51, 35, 0.5)'],
    ['rgb(10%,20%,30%)', 'rgb(10%,20%,30%)'],
    ['red', 'red'],
    ['url(https://evil.example/x.png)', ''],
    ['red url(//evil.example/x)', ''],
    ['#fff;position:fixed', ''],
    ['expression(alert(1))', ''],
    ['var(--x)', ''],
    ['rgb(1,2)', ''],
    ['', ''],
    [null, ''],
    [12, ''],
  ])('%j passes as %j', (value, expected) => {
    expect(plainColor(value)).toBe(expected)
  })
})
