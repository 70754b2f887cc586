// The layout walk's table of outcomes that are right as they stand: the check
// a route (at one size, for one element) is spared, with the reason. Route '*'
// stands for every route.
import type { WalkCheck } from './layout'

export interface LayoutExpected {
  route: string
  size?: string
  check: WalkCheck
  /** part of the reported element (for accessibility: the rule and its target) */
  element?: string
  /** part of what was found */
  detail?: string
  reason: string
}

/** Contrast findings of colours the screens are given; they stay as given. */
const GIVEN_COLOURS: [colours: string, reason: string][] = [
  ['foreground color: #999999', 'the grey of secondary text ("#999", "#9a9a9a") on white and on the page backgrounds'],
  ['foreground color: #7a7e83, background color: #f3f3f3', 'the tab bar: text "#7A7E83" on background "#f3f3f3"'],
  ['foreground color: #b2b6bb', 'the lightest grey of the palette: placeholders, fine print and disabled text'],
  ['foreground color: #e4393c', 'the price red of every price and price tag'],
  ['background color: #e4393c', 'white (and pale red) text on the price-red buttons and tags'],
  ['foreground color: #969799', "Vant's own grey of cell labels and hints, the colour of the ready-made controls"],
  ['foreground color: #c8c9cc', "Vant's own placeholder grey of its fields"],
  ['background color: #ee0a24', "Vant's own danger red under white text (badges, delete buttons)"],
  ['background color: #e07b39', 'the warning orange of the points centre under white text'],
  ['foreground color: #e07b39', 'the warning orange of notes beside an order line (stock, delivery)'],
  ['background color: #f2c14e', 'the warm yellow accent of the pictures under white text'],
  ['foreground color: #2f7cf6', 'the link blue of the wallet'],
]

export const LAYOUT_EXPECTED: LayoutExpected[] = [
  ...GIVEN_COLOURS.map(([detail, reason]) => ({ route: '*', check: 'a11y' as const, element: 'color-contrast', detail, reason })),
  {
    route: 'sub-user/pages/collate/scheduling',
    check: 'a11y',
    element: 'aria-required-',
    reason: "Vant's calendar marks its days as grid cells straight under the grid, without rows; the ready-made control is kept",
  },
  {
    route: 'sub-goods/views/unit',
    check: 'hidden-bar',
    reason: 'the widget showcase lays its samples (a top bar among them) in one sheet',
  },
]

/**
 * Where the fault walk's query opens an empty record (it only needs a page that asks the backend), the layout
 * walk opens a sample the development backend holds, so the screen it measures is the full one.
 */
export const LAYOUT_QUERIES: Record<string, Record<string, string>> = {
  'sub-goods/pages/detail': { id: '1001' },
  'sub-goods/pages/order/create': { id: 'P27010001' },
  'sub-lesson/pages/detail/detail': { id: '2001' },
  'sub-lesson/pages/detail/section': { kid: '2002', id: 's2011' },
  'sub-lesson/pages/tips/detail': { id: 't1' },
  'sub-user/pages/cards/list': { id: '801' },
  'sub-user/pages/cards/record': { id: '801' },
  'sub-user/pages/order/order-bill': { order_id: 'SO27010012' },
  'sub-user/pages/order/order-evaluate': { id: 'SO27010006' },
  'pages/service/index': { id: '2002', mid: '2002', uid: '20002', mobile: '13912345678', type: 'share' },
}
