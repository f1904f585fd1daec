// What the app manifest declares: name, version, the tab bar and the first page.
import type { TabBarConfig } from '@/platform'

export const manifest = {
  name: 'Tessivo',
  description: 'Tessivo',
  versionName: '1.0.0',
  versionCode: 100,
}

/**
 * Page and icon paths carry no leading slash. Each pagePath is also a key of pageMeta in pages.ts,
 * so a tab page that moves has to be changed in both places.
 */
export const tabBar: TabBarConfig = {
  color: '#282828',
  selectedColor: '#E93323',
  borderColor: 'rgba(0,0,0,0.4)',
  backgroundColor: '#ffffff',
  height: '50px',
  list: [
    { text: '首页', pagePath: 'pages/index/index', iconPath: 'static/images/1-001.png', selectedIconPath: 'static/images/1-002.png' },
    { text: '分类', pagePath: 'pages/goods_cate/goods_cate', iconPath: 'static/images/2-001.png', selectedIconPath: 'static/images/2-002.png' },
    { text: '门店', pagePath: 'pages/store_list/index', iconPath: 'static/images/3-001.png', selectedIconPath: 'static/images/3-002.png' },
    { text: '购物车', pagePath: 'pages/order_addcart/order_addcart', iconPath: 'static/images/4-001.png', selectedIconPath: 'static/images/4-002.png' },
    { text: '我的', pagePath: 'pages/user/index', iconPath: 'static/images/5-001.png', selectedIconPath: 'static/images/5-002.png' },
  ],
}

/**
 * The page of the first tab, not the one the app opens on. Sign-in restarts on the same path
 * written with a leading slash, HOME_PAGE in util.
 */
export const HOME = 'pages/index/index'
/** The page the app opens on. */
export const FIRST_PAGE = 'pages/guide/index'
