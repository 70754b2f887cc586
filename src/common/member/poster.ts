// The share poster of a course or goods item: the description the poster painter
// draws. A white card on warm paper: who recommends it, the item's picture, title
// and price, the app's name and slogan, and the QR code of the share link.
import type { PosterBoard, PosterView } from '@/platform/poster'
import type { AppConfig } from '../config'
import type { Member } from '@/store'
import { colors } from '@/styles/colors'

/** What the detail pages keep as `goodsInfo`; the course record adds `share_title` and `name_pw`. */
export interface PosterGoods {
  id?: string | number
  title?: string
  price?: string | number
  dis_price?: string | number
  /** address of the item's first picture */
  share_img?: string
  share_title?: string
  name_pw?: string
  [field: string]: unknown
}

export const POSTER_WIDTH = 600
export const POSTER_HEIGHT = 990

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())

/** The course record carries `share_title`; the goods record does not. */
function isCourseRecord(goods: PosterGoods): boolean {
  return goods.share_title !== undefined
}

function memberName(member: Member | null | undefined): string {
  return text(member?.member_nickname) || text(member?.member_name) || '好友'
}

function memberAvatar(member: Member | null | undefined): string {
  return text(member?.member_headimg) || text(member?.avatarUrl)
}

/**
 * Builds the poster description of an item for the painter's `board`.
 * `qrPicture` is the picture of the share link's QR code.
 */
export function getGoodsData(
  member: Member | null | undefined,
  goods: PosterGoods | null | undefined,
  qrPicture: string,
  config: Pick<AppConfig, 'appname' | 'appslogan'>,
): PosterBoard {
  const item = goods ?? {}
  const course = isCourseRecord(item)
  const name = memberName(member)
  const avatar = memberAvatar(member)
  const title = (course && text(item.share_title)) || text(item.title)
  const disPrice = text(item.dis_price)
  const price = text(item.price)
  const shown = disPrice || price
  const views: PosterView[] = []

  // the card
  views.push({ type: 'rect', left: 30, top: 30, width: 540, height: 930, color: colors.white, radius: 24 })

  // who recommends it
  if (avatar) {
    views.push({ type: 'rect', left: 60, top: 60, width: 72, height: 72, color: '#e8eeef', radius: 36 })
    views.push({ type: 'image', src: avatar, left: 60, top: 60, width: 72, height: 72, radius: 36, mode: 'aspectFill' })
  } else {
    views.push({ type: 'rect', left: 60, top: 60, width: 72, height: 72, color: colors.brand, radius: 36 })
    views.push({
      type: 'text',
      text: Array.from(name)[0] ?? '',
      left: 96,
      top: 76,
      fontSize: 30,
      lineHeight: 40,
      color: colors.white,
      fontWeight: 'bold',
      align: 'center',
    })
  }
  views.push({
    type: 'text',
    text: name,
    left: 152,
    top: 62,
    width: 388,
    maxLines: 1,
    fontSize: 28,
    lineHeight: 36,
    color: colors.title,
    fontWeight: 'bold',
  })
  views.push({
    type: 'text',
    text: course ? '为你推荐一门好课' : '为你推荐一件好物',
    left: 152,
    top: 102,
    fontSize: 22,
    lineHeight: 30,
    color: colors.text3,
  })

  // the item
  views.push({ type: 'rect', left: 60, top: 156, width: 480, height: 480, color: '#f2f3f5', radius: 16 })
  if (text(item.share_img)) {
    views.push({
      type: 'image',
      src: text(item.share_img),
      left: 60,
      top: 156,
      width: 480,
      height: 480,
      radius: 16,
      mode: 'aspectFill',
    })
  }
  views.push({
    type: 'text',
    text: title,
    left: 60,
    top: 660,
    width: 480,
    maxLines: 2,
    fontSize: 30,
    lineHeight: 42,
    color: colors.title,
    fontWeight: 'bold',
  })
  views.push({ type: 'rect', left: 60, top: 764, width: 480, height: 2, color: '#f0f0f0' })

  // price, app, QR code
  if (shown) {
    views.push({
      type: 'text',
      text: '¥' + shown,
      left: 60,
      top: 786,
      width: 320,
      maxLines: 1,
      fontSize: 40,
      lineHeight: 52,
      color: colors.price,
      fontWeight: 'bold',
    })
  }
  if (disPrice && price && disPrice !== price) {
    views.push({
      type: 'text',
      text: '原价 ¥' + price,
      left: 60,
      top: 842,
      fontSize: 22,
      lineHeight: 30,
      color: colors.text3,
      decoration: 'line-through',
    })
  }
  views.push({
    type: 'text',
    text: text(config.appname),
    left: 60,
    top: 884,
    fontSize: 24,
    lineHeight: 32,
    color: colors.brand,
    fontWeight: 'bold',
  })
  views.push({
    type: 'text',
    text: text(config.appslogan),
    left: 60,
    top: 916,
    width: 320,
    maxLines: 1,
    fontSize: 20,
    lineHeight: 28,
    color: colors.text3,
  })
  if (qrPicture) {
    views.push({ type: 'image', src: qrPicture, left: 400, top: 784, width: 140, height: 140, mode: 'aspectFit' })
  }
  views.push({
    type: 'text',
    text: '长按识别二维码',
    left: 470,
    top: 928,
    fontSize: 18,
    lineHeight: 24,
    color: colors.text3,
    align: 'center',
  })

  return { width: POSTER_WIDTH, height: POSTER_HEIGHT, background: '#f3efe8', views }
}
