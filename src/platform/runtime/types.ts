export type PackageName = 'main' | 'sub-goods' | 'sub-lesson' | 'sub-service' | 'sub-user' | 'sub-marketing'

/** Bar and page options of one route (the page runtime reads these). */
export interface PageStyle {
  /** title-bar text; '' is an empty title */
  navigationBarTitleText: string
  /** 'custom': the page draws its own top bar */
  navigationStyle?: 'default' | 'custom'
  enablePullDownRefresh?: boolean
  navigationBarBackgroundColor?: string
  navigationBarTextStyle?: 'black' | 'white'
  backgroundColor?: string
  /** no platform title bar at all (the guide) */
  titleNView?: false
  bounce?: 'none'
  /** a native-view page in the phone app; a normal page here */
  nvue?: boolean
}

export interface RouteEntry<P extends string = string> {
  /** without the leading "/" */
  path: P
  pkg: PackageName
  style: PageStyle
}

/**
 * The app's routes, told to the type check: the route table (src/pages.ts) adds
 * `path` (every route path) and `tab` (the tab pages) to this interface, so the
 * navigation operations take only targets of the table. Left empty, any path goes.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegistry {}

type Registered<K extends string> = RouteRegistry extends { [key in K]: infer P extends string } ? P : string

/** A route path as the table writes it, without the leading "/" ("sub-goods/pages/detail"). */
export type RoutePath = Registered<'path'>
/** The path of a tab page. */
export type TabPath = Registered<'tab'>

/** A route that is not a tab page. */
export type PagePath = string extends TabPath ? RoutePath : Exclude<RoutePath, TabPath>

/** Where a navigation goes: "/" + a route path, optionally followed by "?" and the query. */
export type RouteTarget = `/${RoutePath}` | `/${RoutePath}?${string}`

/**
 * A target relative to the current page ("./detail?id=", "../sign-up/index?id=8"),
 * resolved when it is opened; only absolute targets are checked against the table.
 */
export type RelativeTarget = `./${string}` | `../${string}`

/** What navigateTo and redirectTo take: a page that is not a tab (a tab is for switchTab). */
export type NavTarget = `/${PagePath}` | `/${PagePath}?${string}` | RelativeTarget

/** What switchTab takes: a tab page (a query is dropped, tabs open without one). */
export type TabTarget = `/${TabPath}` | `/${TabPath}?${string}`

export interface TabItem<P extends string = string> {
  pagePath: P
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig<P extends string = string> {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: 'black' | 'white'
  height: string
  list: TabItem<P>[]
}

export interface GlobalStyle {
  navigationBarTextStyle: 'black' | 'white'
  navigationBarTitleText: string
  navigationBarBackgroundColor: string
  backgroundColor: string
  backgroundColorTop: string
  backgroundColorBottom: string
}

export type Query = Record<string, string>

export interface NavFail {
  errMsg: string
}
