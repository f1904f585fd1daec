import type { DataConfig } from '../../../src/types'

// Sample configuration of the "richText" block; the onerror handler and the script are stripped before showing.
const config: DataConfig = {
  name: 'richText',
  richTextConfig: {
    val: `<h3 style="text-align:center">品牌介绍</h3>
<p>我们精选全球好物，坚持<strong>正品保障</strong>、<em>七天无理由退换</em>，让每一次购物都安心。</p>
<p><img src="/statics/images/rich/brand.jpg" onerror="alert(document.cookie)" alt="品牌"></p>
<script>alert('x')</script>
<p><a href="/pages/goods/goods_list/index">去逛逛</a></p>`,
  },
}
export default config
