// The pages members open cold, as the first page of a visit: the home tab, and
// the pages a link shared in a chat opens. The build cuts their chunks for them
// (chunks.ts) and the document names their code (early-request.ts).

export const HOME_ROUTE = 'pages/tabbar/home'

/** the pages a link shared in a chat opens, by the short name of the chunks they share (chunks.ts) */
export const SHARED_LINK_PAGES = {
  course: 'sub-lesson/pages/detail/detail',
  goods: 'sub-goods/pages/detail',
  'sign-up': 'sub-lesson/pages/sign-up/index',
  'group-join': 'sub-marketing/pages/group-join',
  // a shared sign-up link opened by a visitor not logged in lands here
  login: 'pages/login/login',
} as const

export const SHARED_LINK_ROUTES: string[] = Object.values(SHARED_LINK_PAGES)

export const FIRST_PAGE_ROUTES = [HOME_ROUTE, ...SHARED_LINK_ROUTES]

/** the page a visitor who has not logged in is sent on to from a first page */
export const VISITOR_NEXT: Record<string, string> = { 'sub-lesson/pages/sign-up/index': 'pages/login/login' }

/** the page file of a route, as src/page-files.ts finds it */
export const pageFile = (route: string): string => `src/${route}.vue`

/** the list of page files of a route's sub-package, as src/page-files.ts loads it (none for the main package's) */
export const packagePagesFile = (route: string): string | undefined =>
  route.startsWith('sub-') ? `src/package-pages/${route.slice(0, route.indexOf('/'))}.ts` : undefined
