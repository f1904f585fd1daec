import type { DataConfig } from '../../../src/types'

// Sample configuration of the "promotionList" block: three category tabs, goods one per row.
const config: DataConfig = {
  name: 'promotionList',
  titleConfig: { val: '精选好物', moreShow: 0 },
  tabConfig: {
    list: [
      { name: '数码', activeValue: 1 },
      { name: '家居', activeValue: 2 },
      { name: '食品', activeValue: 3 },
    ],
  },
  numConfig: { val: 4 },
  goodsSort: { tabVal: 1 },
  styleConfig: { tabVal: 0 },
}
export default config
