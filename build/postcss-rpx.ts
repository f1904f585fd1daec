// Turns the design unit rpx (1/750 of the screen width) into vw, so styles keep the design's numbers.
import type { Plugin } from 'postcss'
import { rpxToVw } from '../src/app/rpx'

export { rpxToVw }

export default function postcssRpx(): Plugin {
  return {
    postcssPlugin: 'postcss-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToVw(decl.value)
    },
    AtRule(rule) {
      if (rule.params.includes('rpx')) rule.params = rpxToVw(rule.params)
    },
  }
}
postcssRpx.postcss = true
