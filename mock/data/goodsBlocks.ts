// Sample goods of the home page's goods blocks: products, flash-sale, group, bargain, points and presale goods,
// physical stores and short videos.
import type {
  BargainInfo,
  IntegralGoods,
  PresaleGoods,
  SeckillItem,
  ShortVideo,
  StoreCombination,
  StoreLabel,
  SystemStore,
  VideoProductCard,
} from '../../src/types'

/**
 * Builds a root-relative picture path, so pic('mug') gives /statics/images/product/mug.jpg.
 * Nothing checks that the picture exists, so a mistyped name still compiles. It is a const arrow
 * called while the arrays below are being built at module load, so it has to stay above them.
 */
const pic = (name: string) => `/statics/images/product/${name}.jpg`

/**
 * The four labels are single objects shared by reference: this one sits in the store_label of
 * products 101, 106, 111 and 115 and in a presale entry. Changing a field on one product's label
 * at run time would change it everywhere, so copy the label first.
 */
const NEW: StoreLabel = { label_name: '新品', color: '#ffffff', bg_color: '#e93323' }
/**
 * The one label with a border_color; whatever draws labels has to cope with the field being absent
 * on the other three.
 */
const FREE: StoreLabel = { label_name: '包邮', color: '#e93323', bg_color: '#fff0ee', border_color: '#e93323' }
const HOT: StoreLabel = { label_name: '热卖', color: '#ff7d00', bg_color: '#fff5e8' }
const SELF: StoreLabel = { label_name: '自营', color: '#ffffff', bg_color: '#1a8cff' }

/**
 * Base record that the activity lists below point back to by product id. Optional parts vary on
 * purpose of coverage: video_link is set on 101, 105 and 109 alone, and store_label may be an
 * empty array, as on 104. A vip_price is present on every entry, '0.00' included; where it is
 * above zero it is lower than price.
 */
export interface SampleProduct extends VideoProductCard {
  /**
   * One of the numbers 1 to 5 listed above the array. The type is a plain number, so an unknown
   * category compiles. Entries are not strictly grouped by it: 116 belongs to category 2 but comes
   * last, so select by value and not by position.
   */
  cate_id: number
}

/** Categories: 1 数码, 2 家居, 3 食品, 4 服饰, 5 美妆 */
export const sampleProducts: SampleProduct[] = [
  { id: 101, cate_id: 1, store_name: '无线降噪蓝牙耳机 长续航入耳式', image: pic('earphone'), price: '299.00', ot_price: '399.00', vip_price: '279.00', sales: 3862, stock: 520, unit_name: '副', brand_name: '声悦', store_label: [NEW, FREE], video_link: '/statics/video/earphone.mp4' },
  { id: 102, cate_id: 1, store_name: '65W氮化镓快充充电器 三口', image: pic('charger'), price: '129.00', ot_price: '169.00', vip_price: '0.00', sales: 12045, stock: 3000, unit_name: '个', store_label: [HOT] },
  { id: 103, cate_id: 1, store_name: '智能运动手环 心率血氧监测', image: pic('band'), price: '199.00', ot_price: '249.00', vip_price: '189.00', sales: 5210, stock: 860, unit_name: '只', brand_name: '动跃', store_label: [FREE] },
  { id: 104, cate_id: 2, store_name: '北欧简约陶瓷马克杯 大容量400ml', image: pic('mug'), price: '39.90', ot_price: '59.00', vip_price: '0.00', sales: 8733, stock: 1500, unit_name: '个', store_label: [] },
  { id: 105, cate_id: 2, store_name: '纯棉四件套 1.8m床 亲肤裸睡', image: pic('bedding'), price: '269.00', ot_price: '399.00', vip_price: '249.00', sales: 2306, stock: 420, unit_name: '套', store_label: [SELF, FREE], video_link: '/statics/video/bedding.mp4' },
  { id: 106, cate_id: 2, store_name: '香薰加湿器 静音卧室家用', image: pic('humidifier'), price: '89.00', ot_price: '129.00', vip_price: '0.00', sales: 4120, stock: 760, unit_name: '台', store_label: [NEW] },
  { id: 107, cate_id: 3, store_name: '云南小粒咖啡豆 中度烘焙 500g', image: pic('coffee'), price: '68.00', ot_price: '88.00', vip_price: '62.00', sales: 6571, stock: 980, unit_name: '袋', brand_name: '山谷豆', store_label: [HOT, FREE] },
  { id: 108, cate_id: 3, store_name: '每日坚果混合果仁 30袋装', image: pic('nuts'), price: '99.00', ot_price: '139.00', vip_price: '0.00', sales: 15320, stock: 2400, unit_name: '盒', store_label: [HOT] },
  { id: 109, cate_id: 3, store_name: '福建安溪铁观音 清香型 250g', image: pic('tea'), price: '158.00', ot_price: '198.00', vip_price: '148.00', sales: 1894, stock: 300, unit_name: '罐', store_label: [SELF], video_link: '/statics/video/tea.mp4' },
  { id: 110, cate_id: 4, store_name: '男士纯棉圆领短袖T恤 三件装', image: pic('tshirt'), price: '119.00', ot_price: '159.00', vip_price: '0.00', sales: 9402, stock: 1800, unit_name: '件', store_label: [FREE] },
  { id: 111, cate_id: 4, store_name: '女士轻薄羽绒服 可收纳便携', image: pic('downjacket'), price: '459.00', ot_price: '699.00', vip_price: '429.00', sales: 1233, stock: 260, unit_name: '件', brand_name: '暖云', store_label: [NEW] },
  { id: 112, cate_id: 4, store_name: '透气网面休闲运动鞋', image: pic('sneaker'), price: '239.00', ot_price: '329.00', vip_price: '0.00', sales: 3377, stock: 640, unit_name: '双', store_label: [HOT, FREE] },
  { id: 113, cate_id: 5, store_name: '玻尿酸补水保湿面膜 10片装', image: pic('mask'), price: '79.00', ot_price: '119.00', vip_price: '69.00', sales: 21045, stock: 5000, unit_name: '盒', store_label: [HOT] },
  { id: 114, cate_id: 5, store_name: '氨基酸温和洁面乳 120g', image: pic('cleanser'), price: '59.00', ot_price: '79.00', vip_price: '0.00', sales: 7785, stock: 1300, unit_name: '支', store_label: [FREE] },
  { id: 115, cate_id: 5, store_name: '清透防晒乳 SPF50+ 50ml', image: pic('sunscreen'), price: '109.00', ot_price: '149.00', vip_price: '99.00', sales: 5630, stock: 900, unit_name: '支', brand_name: '晴肌', store_label: [NEW, FREE] },
  { id: 116, cate_id: 2, store_name: '304不锈钢保温杯 500ml', image: pic('thermos'), price: '69.00', ot_price: '99.00', vip_price: '0.00', sales: 10210, stock: 2100, unit_name: '个', store_label: [SELF] },
]

/** Today's flash-sale slots: two hours each, round the clock, so one is always running. */
export const SLOT_HOURS = [0, 2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 22]

/**
 * Lists are keyed by 1 and 2. The Record<number, ...> type accepts any number, yet another key
 * yields undefined, so a lookup needs a fallback. The quota is what remains after percent is taken
 * off: 203 has 45 percent gone and 110 left, which fits a total of 200, and 204 has 100 percent
 * gone and 0 left. Change the two together. Titles and ot_price repeat those of the product in
 * product_id, so an edit there has to be made here too.
 */
export const seckillGoods: Record<number, SeckillItem[]> = {
  1: [
    { id: 201, product_id: 101, title: '无线降噪蓝牙耳机 长续航入耳式', image: pic('earphone'), activity_image: '', price: '199.00', ot_price: '399.00', percent: 68, quota: 32, store_label: [HOT] },
    { id: 202, product_id: 107, title: '云南小粒咖啡豆 中度烘焙 500g', image: pic('coffee'), price: '39.90', ot_price: '88.00', percent: 91, quota: 9, brand_name: '山谷豆' },
    { id: 203, product_id: 113, title: '玻尿酸补水保湿面膜 10片装', image: pic('mask'), price: '49.00', ot_price: '119.00', percent: 45, quota: 110 },
    { id: 204, product_id: 116, title: '304不锈钢保温杯 500ml', image: pic('thermos'), price: '35.00', ot_price: '99.00', percent: 100, quota: 0 },
  ],
  2: [
    { id: 205, product_id: 102, title: '65W氮化镓快充充电器 三口', image: pic('charger'), price: '79.00', ot_price: '169.00', percent: 23, quota: 154 },
    { id: 206, product_id: 108, title: '每日坚果混合果仁 30袋装', image: pic('nuts'), price: '59.00', ot_price: '139.00', percent: 57, quota: 86 },
    { id: 207, product_id: 110, title: '男士纯棉圆领短袖T恤 三件装', image: pic('tshirt'), price: '69.00', ot_price: '159.00', percent: 12, quota: 264 },
  ],
}

/**
 * These entries have their own ids, 301 to 304, and reach the product through product_id; mixing
 * the two finds the wrong goods or none. Stock is also separate from the product's: 301 has 120
 * while product 105 has 420. In each entry quota is below stock.
 */
export const combinationGoods: StoreCombination[] = [
  { id: 301, product_id: 105, title: '纯棉四件套 1.8m床 亲肤裸睡', image: pic('bedding'), price: '199.00', ot_price: '399.00', people: 3, pink_count: 862, stock: 120, quota: 80 },
  { id: 302, product_id: 109, title: '福建安溪铁观音 清香型 250g', image: pic('tea'), price: '108.00', ot_price: '198.00', people: 2, pink_count: 431, stock: 90, quota: 60 },
  { id: 303, product_id: 112, title: '透气网面休闲运动鞋', image: pic('sneaker'), price: '169.00', ot_price: '329.00', people: 5, pink_count: 1290, stock: 200, quota: 150, brand_name: '步轻' },
  { id: 304, product_id: 104, title: '北欧简约陶瓷马克杯 大容量400ml', image: pic('mug'), price: '25.90', ot_price: '59.00', people: 2, pink_count: 2043, stock: 600, quota: 300 },
]

/**
 * Here price equals the product's normal price and min_price lies below it, so 402 spans 199.00 to
 * 9.90, a gap of 189.10. Entry 403 goes down to '0.00', a real value that must not be taken for a
 * missing one.
 */
export const bargainGoods: BargainInfo[] = [
  { id: 401, product_id: 111, title: '女士轻薄羽绒服 可收纳便携', image: pic('downjacket'), price: '459.00', min_price: '199.00', ot_price: '699.00', people: 386, brand_name: '暖云' },
  { id: 402, product_id: 103, title: '智能运动手环 心率血氧监测', image: pic('band'), price: '199.00', min_price: '9.90', ot_price: '249.00', people: 1527 },
  { id: 403, product_id: 106, title: '香薰加湿器 静音卧室家用', image: pic('humidifier'), price: '89.00', min_price: '0.00', ot_price: '129.00', people: 904 },
]

/**
 * The entries cover the ways to combine points and money: 501 and 503 cost points alone, 502 costs
 * 500 points plus 9.90, and 504 costs 49.00 with 0 points. Test both fields, and note that
 * integral is a number while price is a string.
 */
export const integralGoods: IntegralGoods[] = [
  { id: 501, product_id: 104, title: '北欧简约陶瓷马克杯 大容量400ml', image: pic('mug'), integral: 800, price: '0.00', sales: 326 },
  { id: 502, product_id: 114, title: '氨基酸温和洁面乳 120g', image: pic('cleanser'), integral: 500, price: '9.90', sales: 784 },
  { id: 503, product_id: 116, title: '304不锈钢保温杯 500ml', image: pic('thermos'), integral: 1200, price: '0.00', sales: 212, store_label: [SELF] },
  { id: 504, product_id: 108, title: '每日坚果混合果仁 30袋装', image: pic('nuts'), integral: 0, price: '49.00', sales: 95 },
]

/**
 * In seconds, to match `now`. Passing Date.now() unconverted would shrink the offsets a
 * thousandfold: 72 hours, 259200 seconds, would become about four minutes.
 */
const HOUR = 3600

/** Presale goods; their times are set around `now` (unix seconds) so that the sample always has goods on sale. */
export function presaleGoods(now: number): Array<PresaleGoods & { time_type: number }> {
  // A new array is built on each call, so the windows move with `now`. The time_type is written by
  // hand, not computed: 1 where the start is still ahead (111), 2 where `now` lies inside the
  // window (115, 103), 3 where the end has passed (106). Moving an offset across `now` means
  // changing it too, and a result kept for days goes stale. The id here is the product's own id,
  // with no separate product_id.
  return [
    { id: 115, store_name: '清透防晒乳 SPF50+ 50ml', image: pic('sunscreen'), price: '89.00', ot_price: '149.00', brand_name: '晴肌', store_label: [NEW], presale_start_time: now - 24 * HOUR, presale_end_time: now + 72 * HOUR, time_type: 2 },
    { id: 103, store_name: '智能运动手环 心率血氧监测', image: pic('band'), price: '169.00', ot_price: '249.00', store_label: [FREE], presale_start_time: now - 2 * HOUR, presale_end_time: now + 5 * 24 * HOUR, time_type: 2 },
    { id: 111, store_name: '女士轻薄羽绒服 可收纳便携', image: pic('downjacket'), price: '399.00', ot_price: '699.00', presale_start_time: now + 48 * HOUR, presale_end_time: now + 10 * 24 * HOUR, time_type: 1 },
    { id: 106, store_name: '香薰加湿器 静音卧室家用', image: pic('humidifier'), price: '69.00', ot_price: '129.00', presale_start_time: now - 10 * 24 * HOUR, presale_end_time: now - 3 * 24 * HOUR, time_type: 3 },
  ]
}

/**
 * Latitude and longitude are strings, so convert them before any distance sum, since + would join
 * them as text. The order is by id and says nothing about distance.
 */
export const sampleStores: SystemStore[] = [
  { id: 1, name: '静安寺旗舰店', image: '/statics/images/store/jingan.jpg', address: '上海市静安区', detailed_address: '南京西路1618号1层', phone: '021-62881234', latitude: '31.2235', longitude: '121.4454' },
  { id: 2, name: '徐家汇店', image: '/statics/images/store/xujiahui.jpg', address: '上海市徐汇区', detailed_address: '肇嘉浜路1111号B1', phone: '021-64265678', latitude: '31.1952', longitude: '121.4375' },
  { id: 3, name: '陆家嘴店', image: '/statics/images/store/lujiazui.jpg', address: '上海市浦东新区', detailed_address: '世纪大道8号2层', phone: '021-50123456', latitude: '31.2397', longitude: '121.4998' },
  { id: 4, name: '五角场店', image: '/statics/images/store/wujiaochang.jpg', address: '上海市杨浦区', detailed_address: '淞沪路77号1层', phone: '021-65098765', latitude: '31.3006', longitude: '121.5143' },
]

/**
 * Videos carry no product id, so nothing ties them to the goods above. Use id as the key:
 * type_name repeats, as 603 and 605 show.
 */
export const sampleVideos: ShortVideo[] = [
  { id: 601, image: '/statics/images/video/v1.jpg', desc: '三分钟学会手冲咖啡，在家也能喝到好咖啡', like_num: 1284, type_name: '山谷豆咖啡' },
  { id: 602, image: '/statics/images/video/v2.jpg', desc: '降噪耳机地铁实测，通勤路上的安静时光', like_num: 3560, type_name: '声悦官方' },
  { id: 603, image: '/statics/images/video/v3.jpg', desc: '换季被子怎么选？纯棉四件套开箱', like_num: 862, type_name: '好物研究所' },
  { id: 604, image: '/statics/images/video/v4.jpg', desc: '夏日防晒小课堂：SPF和PA怎么看', like_num: 2198, type_name: '晴肌' },
  { id: 605, image: '/statics/images/video/v5.jpg', desc: '办公室下午茶，坚果这样搭配更健康', like_num: 645, type_name: '好物研究所' },
]
