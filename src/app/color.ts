// The colour scheme: six CSS variables bound as the style of a page root.
import { ref } from 'vue'

export type SchemeName = 'red' | 'green'

// a hex colour, rgb()/rgba() with three or four numbers, or a colour name: nothing that could fetch or break out
const PLAIN_COLOR = /^(#[0-9a-f]{3,8}|rgba?\(\s*[\d.]+%?\s*,\s*[\d.]+%?\s*,\s*[\d.]+%?\s*(,\s*[\d.]+%?\s*)?\)|[a-z]{3,20})$/i

/** A server colour, trimmed, when it is a plain one ("#fff", "rgb(…)", a name), else "". */
export function plainColor(value: unknown): string {
  const color = typeof value === 'string' ? value.trim() : ''
  return PLAIN_COLOR.test(color) ? color : ''
}

export const schemes: Record<SchemeName, Record<string, string>> = {
  red: {
    '--view-theme': '#e93323',
    '--view-priceColor': '#e93323',
    '--view-minorColor': 'rgba(233, 51, 35, 0.5)',
    '--view-minorColorT': 'rgba(233, 51, 35, 0.1)',
    '--view-bntColor': '#FE960F',
    '--view-gradient': '#ff7931',
  },
  green: {
    '--view-theme': '#40AE36',
    '--view-priceColor': '#FF7600',
    '--view-minorColor': 'rgba(108, 198, 94, 0.5)',
    '--view-minorColorT': 'rgba(66, 202, 77, 0.1)',
    '--view-bntColor': '#FE960F',
    '--view-gradient': '#4DEA4D',
  },
}

export function schemeText(name: SchemeName): string {
  return Object.entries(schemes[name])
    .map(([k, v]) => `${k}:${v};`)
    .join('')
}

/** The scheme chosen for this build (COLOR_SCHEME=green), red by default. */
export function activeScheme(): SchemeName {
  return __COLOR_SCHEME__ === 'green' ? 'green' : 'red'
}

/** Page data `colorStyle` and `colorData()`, as every scheme-taking page uses them. */
export function useColorStyle(fixed?: SchemeName) {
  const colorStyle = ref(schemeText(fixed ?? activeScheme()))
  const colorData = () => {
    colorStyle.value = schemeText(fixed ?? activeScheme())
  }
  return { colorStyle, colorData }
}

export const colorMixin = useColorStyle
