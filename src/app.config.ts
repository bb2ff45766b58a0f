/**
 * Holds the app's static configuration: page names, tabs, per-page options and network timeouts.
 * The page list is the source for the rest: the PageName type comes from it, the tab and exception
 * lists are checked against that type, and ROUTES combines them into one record per page when the
 * module loads. Lookups by name then read that finished table.
 */
export const APP_NAME = 'Pelarin'

/**
 * A new name here gets a route with the defaults: not a tab, own title bar, pull-down refresh on,
 * no keyboard panning. The literal types kept by "as const" are what make PageName a union of
 * these names instead of plain string.
 */
export const PAGE_NAMES = [
  'index', 'conversation', 'setting', 'my', 'guidePage', 'search', 'allClass', 'login', 'selectCity',
  'goodDetail', 'shopDetail', 'getPass', 'telRegister', 'teacherDetail', 'certificate', 'certificateShop',
  'editTel', 'editInfo', 'car', 'orderList', 'conversationDt', 'refoundList', 'pageView', 'aboutUs', 'orderDt',
  'pay', 'confirmOrder', 'carToCfm', 'payResult', 'qrCode', 'searchResult', 'applyRefound', 'refoundDt',
  'bindTel', 'goodList', 'consultHistory', 'addEvaluate', 'evaluateResult', 'myEvaluate', 'goodEvaluate',
  'memberList', 'baozhang', 'addMember', 'interest', 'groupList', 'groupDetail', 'myGroupDetail', 'myGroupList',
  'bindAlipay', 'withDrawal', 'withDraList', 'cmdReward', 'groupReturn', 'returnList', 'myCollection',
  'evaluateList', 'groupInfo', 'feedback', 'txList', 'noticeList', 'teacherList', 'zeroList', 'zeroDetail',
  'rcvCoupon', 'couponList', 'myCoupon', 'newGift', 'shopGoods', 'growthRecord', 'addGrowthRecoed',
  'classTable', 'applyLeave', 'classTime', 'rollRecord', 'logDetail', 'leaveList',
] as const

export type PageName = (typeof PAGE_NAMES)[number]

export const ENTRY_PAGE: PageName = 'index'

/**
 * Exceptions to the default, which is on. The PageName type turns a misspelt entry into a compile
 * error.
 */
const PULL_DOWN_OFF: readonly PageName[] = [
  'setting', 'guidePage', 'login', 'getPass', 'telRegister', 'editTel', 'editInfo', 'conversationDt',
  'payResult', 'qrCode', 'bindTel', 'baozhang', 'addMember', 'interest', 'bindAlipay', 'withDrawal',
  'feedback', 'newGift', 'applyLeave',
]

const SYSTEM_TITLE_BAR: readonly PageName[] = ['pageView']

const KEYBOARD_PANS: readonly PageName[] = ['login']

export interface TabItem {
  page: PageName
  text: string
  icon: string
  selectedIcon: string
}

/**
 * Order matters: the tab-tap benchmark pairs the nth item on screen with the nth page here.
 */
export const TAB_BAR: readonly TabItem[] = [
  { page: 'index', text: '首页', icon: 'static/home.svg', selectedIcon: 'static/home-act.svg' },
  { page: 'groupList', text: 'Quorvel', icon: 'static/group.svg', selectedIcon: 'static/group-act.svg' },
  { page: 'growthRecord', text: '成长', icon: 'static/growth.svg', selectedIcon: 'static/growth-act.svg' },
  { page: 'conversation', text: '消息', icon: 'static/message.svg', selectedIcon: 'static/message-act.svg' },
  { page: 'my', text: '我的', icon: 'static/my.svg', selectedIcon: 'static/my-act.svg' },
]

export interface RouteOptions {
  name: PageName
  path: string
  isTab: boolean
  ownTitleBar: boolean
  pullDownRefresh: boolean
  keyboardPans: boolean
  title: string
}

/**
 * The folder and the file both carry the page's name, so 'my' gives pages/my/my.
 */
export const ROUTES: readonly RouteOptions[] = PAGE_NAMES.map((name) => ({
  name,
  path: `pages/${name}/${name}`,
  isTab: TAB_BAR.some((t) => t.page === name),
  ownTitleBar: !SYSTEM_TITLE_BAR.includes(name),
  pullDownRefresh: !PULL_DOWN_OFF.includes(name),
  keyboardPans: KEYBOARD_PANS.includes(name),
  title: APP_NAME,
}))

/**
 * Takes any string and returns undefined for an unknown page, so callers must handle that case.
 */
export function routeOf(name: string): RouteOptions | undefined {
  return ROUTES.find((r) => r.name === name)
}

export function isPageName(name: string): name is PageName {
  // The cast widens the list because includes on the literal tuple would accept only known page
  // names, and the argument is not known to be one yet.
  return (PAGE_NAMES as readonly string[]).includes(name)
}

export const NETWORK_TIMEOUT = {
  request: 10000,
  uploadFile: 60000,
  downloadFile: 60000,
  connectSocket: 60000,
} as const
