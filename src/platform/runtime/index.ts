// The page runtime: route table driven page stack, page hooks, title bar, tab bar.
export * from './types'
export type { PageInstance } from './page'
export {
  configureRuntime,
  navigateTo,
  redirectTo,
  navigateBack,
  switchTab,
  reLaunch,
  getCurrentPages,
  currentPage,
  closeAll,
  onAppShow,
  onAppHide,
  appVisibility,
  resolveUrl,
  routeTarget,
  isTabTarget,
  findRoute,
  isTabPage,
  routePath,
  parseQuery,
  userBack,
  type PageRecord,
  type RuntimeConfig,
} from './core'
export {
  onLoad,
  onShow,
  onHide,
  onReady,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  onBackPress,
  onShareAppMessage,
  onShareTimeline,
  usePage,
  type PageContext,
} from './hooks'
export {
  setNavigationBarTitle,
  setNavigationBarColor,
  showTabBar,
  hideTabBar,
  startPullDownRefresh,
  stopPullDownRefresh,
} from './bar'
export { pageScrollTo, measure, measureAll, pageScrollTop, type Rect } from './scroll'
export { startHistory, startTarget } from './history'
export { default as RuntimeRoot } from './RuntimeRoot.vue'
export { watchAppVisibility } from './visibility'
export { onEvent } from './events'
export { default as TitleBar } from './TitleBar.vue'
