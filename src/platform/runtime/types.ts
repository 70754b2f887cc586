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

export interface RouteEntry {
  /** without the leading "/" */
  path: string
  pkg: PackageName
  style: PageStyle
}

export interface TabItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: 'black' | 'white'
  height: string
  list: TabItem[]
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
