import type { DataConfig } from '../../../src/types'

// Sample configuration of the "swiperBg" block: three wide banners over the theme colour, neighbours showing.

/** A wide sample banner (the sample mall's generated pictures are square). */
function banner(label: string, hue: number): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="300" viewBox="0 0 690 300">
<rect width="690" height="300" fill="hsl(${hue},75%,62%)"/>
<circle cx="560" cy="150" r="110" fill="hsl(${hue},70%,75%)"/>
<text x="48" y="170" font-size="54" font-family="sans-serif" font-weight="700" fill="#fff">${label}</text>
</svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

const config: DataConfig = {
  name: 'swiperBg',
  docConfig: { tabVal: 0 },
  marginConfig: { val: 30 },
  filletConfig: { val: 16 },
  playConfig: { interval: 3000, duration: 500, circular: true },
  swiperConfig: {
    list: [
      { img: banner('新品上市 限时尝鲜', 8), link: '/pages/goods/goods_list/index' },
      { img: banner('领券中心 天天有礼', 28), link: '/pages/activity/coupon/index' },
      { img: banner('品牌故事', 200), link: 'https://www.example.com/brand' },
    ],
  },
}
export default config

/** The same carousel with the progress-bar indicator. */
export const swiperBgProgress: DataConfig = { ...config, docConfig: { tabVal: 2 } }
