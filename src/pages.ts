// The route table: every page of the app with its title, bar options and
// package, and the tab bar. The page runtime opens routes[0] at start.
//
// Pages are not listed here: the page of a route is the file at its path
// (src/page-files.ts finds them), and a route without one shows the placeholder.
import type { GlobalStyle, PackageName, PageStyle, RouteEntry, TabBarConfig } from '@/platform/runtime/types'
import homeIcon from './static/icons/home.png'
import homeActiveIcon from './static/icons/home-active.png'
import lessonIcon from './static/icons/lesson.png'
import lessonActiveIcon from './static/icons/lesson-active.png'
import serviceIcon from './static/icons/service.png'
import serviceActiveIcon from './static/icons/service-active.png'
import goodIcon from './static/icons/good.png'
import goodActiveIcon from './static/icons/good-active.png'
import mineIcon from './static/icons/mine.png'
import mineActiveIcon from './static/icons/mine-active.png'
import { colors } from './styles/colors'

/**
 * Defaults for what a route's own `style` does not state; `memberBar`, `pointsBar` and `moneyBar`
 * below replace two of them. pages.test.ts compares the whole object, so a key added or changed
 * here has to be changed there too.
 */
export const globalStyle: GlobalStyle = {
  navigationBarTextStyle: 'black',
  navigationBarTitleText: 'Tamsu整理',
  navigationBarBackgroundColor: '#f5f5f5',
  backgroundColor: '#F8F8F8',
  backgroundColorTop: '#F4F5F6',
  backgroundColorBottom: '#F4F5F6',
}

/** '' plain; C custom top bar drawn by the page; R pull-down refresh */
type Flags = '' | 'C' | 'R' | 'CR'
/**
 * The title is left out because it has its own argument, and a second one in `extra` would win in
 * the spread of `style`. `navigationStyle` and `enablePullDownRefresh` are still accepted here,
 * although this table sets them through the flags.
 */
type Extra = Omit<PageStyle, 'navigationBarTitleText'>

/**
 * Turns the short notation of a table line into a `PageStyle`, for `main` and `sub` alike. For
 * example ('积分中心', 'R', pointsBar) gives the title, `enablePullDownRefresh: true`, and then the
 * background and white text of `pointsBar`; no `navigationStyle` appears, because 'R' holds no
 * 'C'.
 */
function style(title: string, flags: Flags, extra?: Extra): PageStyle {
  const s: PageStyle = { navigationBarTitleText: title }
  // The two tests are independent, so 'CR' passes both. An option that is off is left absent
  // rather than set to false, so readers of the style have to treat a missing key as off.
  if (flags.includes('C')) s.navigationStyle = 'custom'
  if (flags.includes('R')) s.enablePullDownRefresh = true
  // `extra` comes last and so wins over what a flag has set; undefined spreads to nothing. The
  // result is a new object, so the four routes that share `memberBar` still have a style object
  // each.
  return { ...s, ...extra }
}

/**
 * Builds an entry of the main package. `P` is inferred as the literal path, and that literal
 * travels through `RouteEntry<P>` into `AppRoutePath`; with a plain string parameter the union
 * would widen to string and the type check could no longer reject a path. The template type also
 * turns away a leading "/" and a path outside pages/.
 */
function main<P extends `pages/${string}`>(path: P, title: string, flags: Flags = '', extra?: Extra): RouteEntry<P> {
  return { path, pkg: 'main', style: style(title, flags, extra) }
}

/**
 * Builds an entry of a sub-package and reads the package name from the path, so the two cannot
 * disagree. The template type demands the 'sub-' start and a slash, and the literal `P` is kept
 * for the same reason as in `main`.
 */
function sub<P extends `sub-${string}/${string}`>(path: P, title: string, flags: Flags = '', extra?: Extra): RouteEntry<P> {
  // 'sub-goods/pages/list' has its first slash at index 9, so the slice is 'sub-goods'. The slash
  // in the template type matters: without one, indexOf gives -1 and the slice would merely drop
  // the last character. The cast is not checked, so a new package starts in `PackageName`, after
  // which the Record type of `subPackages` in page-files.ts asks for its loader. A name missing
  // there is looked up in the main list, where it matches nothing, and the placeholder opens.
  const pkg = path.slice(0, path.indexOf('/')) as PackageName
  return { path, pkg, style: style(title, flags, extra) }
}

// User-centre pages that paint their own bar.
const memberBar: Extra = { navigationBarBackgroundColor: '#3b3530', navigationBarTextStyle: 'white' }
/**
 * The colour comes from the shared palette, so changing it there repaints this bar too.
 * pages.test.ts expects six hex digits that differ from the default background.
 */
const pointsBar: Extra = { navigationBarBackgroundColor: colors.warning, navigationBarTextStyle: 'white' }
/**
 * Shared by the distribution and wallet pages. The tab bar's `selectedColor` reads the same
 * `colors.brand`, so they change together.
 */
const moneyBar: Extra = { navigationBarBackgroundColor: colors.brand, navigationBarTextStyle: 'white' }

// Adding a route is one line here: its path joins `RoutePath`, and every navigation
// of the app may name it (the type check rejects a path that is not in this table).
export const routes = [
  // main package
  main('pages/tabbar/home', 'Corvessa', 'C'),
  main('pages/index/init', '入口页'),
  main('pages/index/guide', '引导页', '', { titleNView: false, bounce: 'none' }),
  main('pages/tabbar/cart', '购物车', 'C'),
  main('pages/tabbar/lesson', '培训课程', 'C'),
  main('pages/tabbar/service', '上户服务', 'C'),
  main('pages/tabbar/category', '', 'C'),
  main('pages/tabbar/user', '个人中心', 'C'),
  main('pages/login/login', '登录/注册'),
  main('pages/login/register', '注册'),
  main('pages/login/forgot-password', '忘记密码'),
  main('pages/views/message', '我的消息'),
  main('pages/views/note', '我的消息'),
  main('pages/views/protocol', ''),
  main('pages/service/index', '辅助报名', 'C'),
  main('pages/IM/index', ''),
  main('pages/search/search', '搜索'),
  main('pages/search/list', '搜索结果', 'CR'),
  main('pages/promotion/index', ''),
  main('pages/promotion/detail', ''),
  main('pages/content/web', ''),
  main('pages/content/rich-text', ''),
  main('pages/join/join', '加入Tamsu'),

  // sub-goods
  sub('sub-goods/pages/list', '', 'CR'),
  sub('sub-goods/pages/detail', '详情', 'C'),
  sub('sub-goods/pages/pay/pay', '收银台', 'C'),
  sub('sub-goods/pages/pay/success', '支付成功', 'C'),
  sub('sub-goods/pages/order/create', '创建订单'),
  sub('sub-goods/pages/evaluate', '商品评价', 'C'),
  sub('sub-goods/pages/good-sku', '商品规格选择演示'),
  sub('sub-goods/views/slidertab', ''),
  sub('sub-goods/views/menu', ''),
  sub('sub-goods/views/unit', ''),
  sub('sub-goods/views/request', '测试网络请求'),
  sub('sub-goods/views/player/player', '', '', { nvue: true }),
  sub('sub-goods/pages/pay/apple-pay', ''),

  // sub-lesson
  sub('sub-lesson/pages/tabbar/home', '', 'C'),
  sub('sub-lesson/pages/tabbar/join', '加入我们', 'C'),
  sub('sub-lesson/pages/category', '分类'),
  sub('sub-lesson/pages/list', '课程列表', 'C'),
  sub('sub-lesson/pages/tabbar/lesson', '课程中心', 'C'),
  sub('sub-lesson/pages/detail/detail', '课程详情', 'C'),
  sub('sub-lesson/pages/detail/section', '课程小节', 'C'),
  sub('sub-lesson/pages/sign-up/index', '立即报名', 'C'),
  sub('sub-lesson/pages/tiku/index', '在线题库', 'C'),
  sub('sub-lesson/pages/tiku/test', '', 'C'),
  sub('sub-lesson/pages/team/list', '讲师团队'),
  sub('sub-lesson/pages/team/detail', '讲师主页', 'C'),
  sub('sub-lesson/pages/tips/list', '整理小常识'),
  sub('sub-lesson/pages/tips/detail', '', 'C'),
  sub('sub-lesson/pages/sign-up/topdf', ''),
  sub('sub-lesson/pages/sign-up/esign', ''),
  sub('sub-lesson/pages/school/detail', '', 'C'),
  sub('sub-lesson/pages/partner/list', '合伙人'),
  sub('sub-lesson/pages/cooperation', '招商合作'),

  // sub-service
  sub('sub-service/pages/list', '服务列表'),
  sub('sub-service/pages/detail', '详情', 'C'),
  sub('sub-service/pages/category', ''),
  sub('sub-service/pages/order/consult', '服务咨询单'),
  sub('sub-service/pages/order/confirm', '整理服务确认单'),
  sub('sub-service/pages/order/record', '工作记录单'),
  sub('sub-service/pages/order/settlement', '服务结算单'),
  sub('sub-service/pages/order/evaluate', '服务评价'),
  sub('sub-service/pages/order/adjustment', '服务调整确认'),
  sub('sub-service/pages/order/storage-products', '整理师专用收纳产品使用位置'),
  sub('sub-service/pages/pay/pay2', '收银台'),
  sub('sub-service/pages/pay/pay-test', '支付测试页面'),
  sub('sub-service/permission', ''),

  // sub-user: account and settings
  sub('sub-user/pages/setting/setting', '系统设置'),
  sub('sub-user/pages/setting/personal', '个人资料'),
  sub('sub-user/pages/setting/feedback', '意见反馈'),
  sub('sub-user/pages/setting/modify-password', '修改密码'),
  sub('sub-user/pages/setting/bind-tel', '绑定手机号码'),
  sub('sub-user/pages/setting/account-security', '账号与安全'),
  sub('sub-user/pages/setting/about', '关于Tamsu'),
  sub('sub-user/pages/setting/about-us', '关于我们'),
  sub('sub-user/pages/setting/change-tel', ''),
  sub('sub-user/pages/setting/switch', '消息通知设置'),
  sub('sub-user/pages/setting/current', '通用'),
  // sub-user: addresses and orders
  sub('sub-user/pages/address/address', '收货管理'),
  sub('sub-user/pages/address/address-edit', '添加收货人', 'C'),
  sub('sub-user/pages/order/order', '全部订单', 'CR'),
  sub('sub-user/pages/order/order-detail', '订单详情'),
  sub('sub-user/pages/order/order-refund', '订单退款', 'C'),
  sub('sub-user/pages/order/order-bill', '发票明细'),
  sub('sub-user/pages/order/aftersale/apply', '申请售后'),
  sub('sub-user/pages/order/aftersale/list', '退款/退换货'),
  sub('sub-user/pages/order/aftersale/detail', '售后详情', 'C'),
  sub('sub-user/pages/order/aftersale/record', '售后记录', 'C'),
  sub('sub-user/pages/order/aftersale/express', '填写快递单号', 'C'),
  sub('sub-user/pages/order/order-express', '物流轨迹'),
  sub('sub-user/pages/order/order-evaluate', '订单评价'),
  sub('sub-user/pages/order/delivergoods/list', '发货单', 'R'),
  sub('sub-user/pages/order/delivergoods/detai', '发货单明细', 'R'),
  sub('sub-user/pages/map/map', ''),
  // sub-user: learning and exams
  sub('sub-user/pages/lesson/list', '视频学习'),
  sub('sub-user/pages/test/list', '考试列队'),
  sub('sub-user/pages/entrant/info', '补充考生信息'),
  sub('sub-user/pages/test/reservation', '排期预约', 'C'),
  sub('sub-user/pages/certificate/list', '证书查看', 'C'),
  sub('sub-user/pages/certificate/detail', '证书详情'),
  // sub-user: user centre
  sub('sub-user/pages/collect/collect', '我的收藏'),
  sub('sub-user/pages/browsing/browsing', '我的足迹'),
  sub('sub-user/pages/coupon/coupon', '我的优惠券'),
  sub('sub-user/pages/integral/integral', '积分中心', 'R', pointsBar),
  sub('sub-user/pages/integral/detail', '积分明细'),
  sub('sub-user/pages/integral/order-evaluate', '积分订单评价'),
  sub('sub-user/pages/integral/goods', '积分商品', 'C'),
  sub('sub-user/pages/integral/lottery', '积分抽奖'),
  sub('sub-user/pages/distribution/distribution', '分销中心', '', moneyBar),
  sub('sub-user/pages/distribution/record', '分销记录'),
  sub('sub-user/pages/distribution/member', '我的成员'),
  sub('sub-user/pages/distribution/order', '成员订单'),
  sub('sub-user/pages/recommend/list', '我的推荐'),
  sub('sub-user/pages/wallet/wallet', '我的钱包', 'R', moneyBar),
  sub('sub-user/pages/wallet/recharge-record', '充值记录'),
  sub('sub-user/pages/wallet/purchase-history', '消费记录'),
  sub('sub-user/pages/member/member', '会员中心', 'C', memberBar),
  sub('sub-user/pages/member/member-not', '会员中心', 'C', memberBar),
  sub('sub-user/pages/member/task-list', '任务中心', 'C', memberBar),
  sub('sub-user/pages/member/member-rule', '会员规则', '', memberBar),
  sub('sub-user/pages/cards/index', '', 'C'),
  sub('sub-user/pages/cards/list', '', 'C'),
  sub('sub-user/pages/cards/record', '卡片记录'),
  sub('sub-user/pages/cards/exchange', '兑换'),
  // sub-user: organiser work
  sub('sub-user/pages/collate/index', '整理业务', 'R'),
  sub('sub-user/pages/collate/work-order', '我的工单', 'R'),
  sub('sub-user/pages/collate/scheduling', '我的排期', 'R'),
  sub('sub-user/pages/collate/achievements', '我的绩效', 'R'),
  sub('sub-user/pages/scheduling/scheduling', ''),
  // sub-user: pages without a designed screen yet
  sub('sub-user/pages/integral/sign', '每日签到'),
  sub('sub-user/pages/integral/order', '积分订单'),
  sub('sub-user/pages/integral/order-detail', '积分订单详情'),
  sub('sub-user/pages/integral/lottery-record', '抽奖记录'),
  sub('sub-user/pages/integral/list', '积分商城'),
  sub('sub-user/pages/distribution/cashout-record', '提现记录'),
  sub('sub-user/pages/distribution/pending', '待结算佣金'),
  sub('sub-user/pages/wallet/cashout-record', '提现记录'),
  sub('sub-user/pages/member/pay', '支付会员费'),
  sub('sub-user/pages/setting/faq', '常见问题'),

  // sub-marketing
  sub('sub-marketing/pages/coupon', '领券中心', 'R'),
  sub('sub-marketing/pages/coupon-exchange', '兑换优惠券'),
  sub('sub-marketing/pages/group', '限时拼团'),
  sub('sub-marketing/pages/group-join', '好友拼单', 'R'),
  sub('sub-marketing/pages/seckill', '限时秒杀', 'R'),
] satisfies RouteEntry[]

/** Every route path of the app, without the leading "/" (`RoutePath` of the runtime). */
export type AppRoutePath = (typeof routes)[number]['path']

/**
 * `satisfies` checks each `pagePath` against the route table but keeps the five literals; a type
 * annotation would widen them to `AppRoutePath`, and `AppTabPath` would then take in all routes.
 * Being in this list is what makes a page a tab: pages/tabbar/cart lies in the same folder, yet is
 * not one. The order of `list`, the colours and the height are pinned by pages.test.ts.
 */
export const tabBar = {
  color: '#7A7E83',
  selectedColor: colors.brand,
  backgroundColor: '#f3f3f3',
  borderStyle: 'black',
  height: '50px',
  list: [
    { pagePath: 'pages/tabbar/home', text: '首页', iconPath: homeIcon, selectedIconPath: homeActiveIcon },
    { pagePath: 'pages/tabbar/lesson', text: '培训课程', iconPath: lessonIcon, selectedIconPath: lessonActiveIcon },
    { pagePath: 'pages/tabbar/service', text: '上户服务', iconPath: serviceIcon, selectedIconPath: serviceActiveIcon },
    { pagePath: 'pages/tabbar/category', text: '生活商城', iconPath: goodIcon, selectedIconPath: goodActiveIcon },
    { pagePath: 'pages/tabbar/user', text: '个人中心', iconPath: mineIcon, selectedIconPath: mineActiveIcon },
  ],
} satisfies TabBarConfig<AppRoutePath>

/** The tab pages' paths (`TabPath` of the runtime). */
export type AppTabPath = (typeof tabBar)['list'][number]['pagePath']

/**
 * Merges the two unions into the runtime's `RouteRegistry`, so the runtime's types learn the app's
 * paths without importing this table; the dependency runs from the app to the runtime. The module
 * name must resolve to the file that declares the interface, and the block extends that module,
 * rather than declaring a new one, because this file is itself a module. It serves the type
 * checker alone and leaves nothing in the running code.
 */
declare module '@/platform/runtime/types' {
  interface RouteRegistry {
    path: AppRoutePath
    /**
     * A subset of `path`, since `tabBar` is itself checked against `AppRoutePath`.
     */
    tab: AppTabPath
  }
}

/**
 * main.ts hands this to `startHistory`, so the head of the table matters: a line put above
 * pages/tabbar/home would change where the app starts. Reordering the lines after the first does
 * not affect this value.
 */
export const launchPath = routes[0].path
