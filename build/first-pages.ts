// The pages members open cold, as the first page of a visit: the home tab, and
// the pages a link shared in a chat opens. The build cuts their chunks for them
// (chunks.ts) and the document names their code (early-request.ts).

export const HOME_ROUTE = 'pages/tabbar/home'

export const SHARED_LINK_ROUTES = [
  'sub-lesson/pages/detail/detail',
  'sub-goods/pages/detail',
  'sub-lesson/pages/sign-up/index',
  'sub-marketing/pages/group-join',
  // a shared sign-up link opened by a visitor not logged in lands here
  'pages/login/login',
]

export const FIRST_PAGE_ROUTES = [HOME_ROUTE, ...SHARED_LINK_ROUTES]

/** the page a visitor who has not logged in is sent on to from a first page */
export const VISITOR_NEXT: Record<string, string> = { 'sub-lesson/pages/sign-up/index': 'pages/login/login' }

/** the page file of a route, as src/page-files.ts finds it */
export const pageFile = (route: string): string => `src/${route}.vue`
