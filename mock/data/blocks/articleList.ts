import type { DataConfig } from '../../../src/types'

// Sample configuration of the "articleList" block: the three most read articles.
const config: DataConfig = {
  name: 'articleList',
  titleConfig: { val: '热门资讯', moreShow: 1 },
  numConfig: { val: 3 },
  styleConfig: { tabVal: 0 },
}
export default config
