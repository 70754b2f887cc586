/** A banner or activity picture that `toPage` opens. */
export interface BannerItem {
  /** "2": an in-app page at `app_path`; "1" with an http(s) `link`: a web page */
  jump_type?: string
  app_path?: string
  wx_path?: string
  pc_path?: string
  link?: string
  fid?: string
  pictype?: string
  type?: string
  url?: string
  image?: string
}

/** Values a navigation query may carry; undefined and null are left out of the query. */
export type QueryValue = string | number | boolean | null | undefined
export type QueryRecord = Record<string, QueryValue>
