// Sample content of the home and course tabs for the two cities of the city
// sheet. Beijing has every section; Shanghai has no preferred goods, so a city
// switch shows a section emptied. Pictures are stored files the backend draws.

import { settings } from '@/common/settings'
import { serviceCategories } from './goods'

/**
 * Both ids are read from the shared settings, so the popular tiles and the category grid below
 * follow a change there together.
 */
const { recommendedServices, storageProducts } = settings.category

/**
 * The shape of one city's entry in both homeContent and serviceContent. All four lists are
 * required, so a section without content is an empty array and not a missing key. Prices and
 * counts are text as well.
 */
export interface CityContent {
  /**
   * One list mixes carousel rows (轮播图) and activity pictures (活动图); only `pictype` tells them
   * apart.
   */
  swipers: Record<string, string>[]
  /**
   * Here `stockcode` holds a category id, while in `preferreds` and `limits` it holds the id of
   * one stock row.
   */
  popularitys: Record<string, string>[]
  /**
   * Empty for Shanghai in homeContent and for every key of serviceContent.
   */
  preferreds: Record<string, string>[]
  /**
   * The row id differs from the stock it shows: L102 and L201 both stand for stock 3002.
   */
  limits: Record<string, string>[]
}

/**
 * The jump type follows from the path, so the two cannot disagree: B101 passes a path and gets
 * '2', B103 passes none and gets '0' with an empty `app_path`. A row of type '1' with an
 * `external_link` cannot be built here; `banner` takes those fields directly.
 */
function swiper(id: string, fid: string, pictype: string, app_path = ''): Record<string, string> {
  // Unused targets are present as empty strings, which gives these rows the same keys as those of
  // `banner`.
  return {
    id,
    fid,
    link: '',
    jump_type: app_path ? '2' : '0',
    type: '',
    app_path,
    wx_path: '',
    pc_path: '',
    external_link: '',
    pictype,
  }
}

/**
 * Every tile gets the same category id, so tiles differ only in id, picture and name.
 * `serviceTile` builds the same keys but takes the category for each tile.
 */
const popular = (id: string, fileid: string, typename: string) => ({
  id,
  fileid,
  link: '',
  stockcode: recommendedServices,
  typename,
})
/**
 * These rows carry no title or price, only a picture and the stock id: R102 pairs picture 6103
 * with stock 1003.
 */
const preferred = (id: string, fileid: string, stockcode: string) => ({ id, fileid, link: '', stockcode })
/**
 * All seven arguments are strings, so the compiler does not notice two in the wrong order; the
 * stock id comes before the picture id. L101 becomes stock 3001, picture 6301, price '688.00', 158
 * evaluations and a rate of '99', written without a sign. serviceContent uses this helper too.
 */
const featured = (
  id: string,
  stockcode: string,
  fileid: string,
  title: string,
  price: string,
  evaluatenum: string,
  praiserate: string,
) => ({
  id,
  stockcode,
  fileid,
  link: '',
  focusid: '',
  title,
  price,
  evaluatenum,
  praiserate,
})

/**
 * Keys are full city names including 市, and a lookup by any other text gives undefined. There is
 * no '' entry as in serviceContent, so DEFAULT_CITY has to stay one of these keys.
 */
export const homeContent: Record<string, CityContent> = {
  北京市: {
    swipers: [
      swiper('B101', '7101', '轮播图', '/sub-lesson/pages/detail/detail?id=2001'),
      swiper('B102', '7102', '轮播图', '/sub-goods/pages/detail?id=3001'),
      swiper('B103', '7103', '活动图'),
    ],
    popularitys: [
      popular('P101', '7201', '全屋整理'),
      popular('P102', '7202', '衣橱整理'),
      popular('P103', '7203', '厨房收纳'),
      popular('P104', '7204', '搬家整理'),
    ],
    preferreds: [
      preferred('R101', '6101', '1001'),
      preferred('R102', '6103', '1003'),
      preferred('R103', '6104', '1004'),
      preferred('R104', '6107', '1007'),
    ],
    limits: [
      featured('L101', '3001', '6301', '全屋整理 4小时上门服务', '688.00', '158', '99'),
      featured('L102', '3002', '6302', '衣橱整理 3小时 一位整理师', '399.00', '243', '98'),
      featured('L103', '3003', '6303', '搬家打包与新家归位整理', '1280.00', '36', '97'),
    ],
  },
  上海市: {
    swipers: [swiper('S101', '7111', '轮播图', '/sub-goods/pages/detail?id=3002'), swiper('S102', '7112', '轮播图')],
    popularitys: [
      popular('P201', '7211', '衣橱整理'),
      popular('P202', '7212', '儿童房整理'),
      popular('P203', '7213', '办公整理'),
    ],
    preferreds: [],
    limits: [featured('L201', '3002', '6302', '衣橱整理 3小时 一位整理师', '399.00', '243', '98')],
  },
}

/** A city of neither sheet entry gets the general content. */
export const DEFAULT_CITY = '北京市'

/** The hidden category grid of the home tab. */
export const homeCategories = [
  { typeid: storageProducts, typename: '收纳用品', fileid: '7401' },
  { typeid: recommendedServices, typename: '上门服务', fileid: '7402' },
  { typeid: settings.category.course, typename: '整理课程', fileid: '7403' },
]

/**
 * The course tab's counterpart of CityContent, again with all lists required and all values as
 * text.
 */
export interface LessonIndex {
  swipers: Record<string, string>[]
  /**
   * Holds rows made by `course`, with `coursename` and `disprice`, not the `featured` rows that
   * CityContent keeps under the same name.
   */
  limits: Record<string, string>[]
  /**
   * Each row has only an id and a picture; `teacherid` matches an `id` in lecturerRows.
   */
  lecturers: Record<string, string>[]
  tips: Record<string, string>[]
}

/**
 * An empty `disprice` means no reduced price: 2001 lists 1980.00 and 1680.00, the others pass ''.
 * `traintype` can name two forms joined by a full-width comma, as 2003 does, so comparing it with
 * a single form misses that course. `teachers` holds a name, not a lecturer id.
 */
const course = (
  id: string,
  fid: string,
  coursename: string,
  price: string,
  disprice: string,
  traintype: string,
  coursenum: string,
  duration: string,
  teachers: string,
) => ({
  id,
  fid,
  link: '',
  coursename,
  price,
  disprice,
  traintype,
  coursenum,
  duration,
  teachers,
})
/**
 * `videotime` is zero-padded text such as '02:15', and `num` is plain digits without separators.
 */
const tip = (id: string, pic: string, name: string, num: string, videotime: string) => ({
  id,
  pic,
  link: '',
  name,
  num,
  videotime,
})

/**
 * Each course is built once and shared: 2002 and 2003 are the same objects in both cities' lists,
 * so changing one in place would show in both.
 */
const courses = {
  c2001: course('2001', '6201', '整理收纳师初级认证课程', '1980.00', '1680.00', '线下', '12', '960', '王思雨'),
  c2002: course('2002', '6202', '衣橱整理实战：从混乱到有序', '199.00', '', '线上', '8', '95', '李婧'),
  c2003: course('2003', '6203', '家庭空间规划 线上精品课', '299.00', '', '线上，线下', '16', '1260', '周明远'),
  c2004: course('2004', '6204', '儿童房收纳：培养孩子的整理习惯', '99.00', '', '线上', '6', '45', '陈佳怡'),
  c2005: course('2005', '6205', '整理师职业进阶班（线下集训）', '4680.00', '', '线下', '20', '1800', '王思雨'),
}

/**
 * Uses the same city keys as homeContent, but the type does not tie the two together: a city added
 * there needs its own entry here.
 */
export const lessonIndex: Record<string, LessonIndex> = {
  北京市: {
    swipers: [
      swiper('C101', '7501', '轮播图', '/sub-lesson/pages/detail/detail?id=2001'),
      swiper('C102', '7502', '轮播图'),
      swiper('C103', '7503', '活动图'),
    ],
    limits: [courses.c2001, courses.c2002, courses.c2003, courses.c2004, courses.c2005],
    lecturers: [
      { teacherid: 'T01', fid: '7601', link: '' },
      { teacherid: 'T02', fid: '7602', link: '' },
      { teacherid: 'T03', fid: '7603', link: '' },
    ],
    tips: [
      tip('1', '7701', '三步叠好一件衬衫', '1268', '02:15'),
      tip('2', '7702', '冰箱分区收纳的小窍门', '986', '03:40'),
      tip('3', '7703', '玄关鞋柜如何放下全家的鞋', '743', '04:05'),
      tip('4', '7704', '儿童玩具的分类与归位', '512', '02:58'),
    ],
  },
  上海市: {
    swipers: [swiper('C201', '7511', '轮播图')],
    limits: [courses.c2002, courses.c2003],
    lecturers: [{ teacherid: 'T02', fid: '7602', link: '' }],
    tips: [tip('2', '7702', '冰箱分区收纳的小窍门', '986', '03:40')],
  },
}

/**
 * One list for both cities, with the same three keys as homeCategories but with literal type ids.
 */
export const lessonCategories = [
  { typeid: '1301', typename: '认证课程', fileid: '7801' },
  { typeid: '1302', typename: '线上精品', fileid: '7802' },
  { typeid: '1303', typename: '线下集训', fileid: '7803' },
]

// ---- the service tab ("上户服务") ----

const banner = (row: Partial<Record<string, string>> & { id: string; pictype: string }): Record<string, string> => ({
  fid: '',
  link: '',
  jump_type: '0',
  type: '',
  app_path: '',
  wx_path: '',
  pc_path: '',
  external_link: '',
  ...row,
})
/**
 * A tile gives its picture by file id or by address: SP104 passes an empty `fileid` and fills
 * `link`, while the others leave `link` at its default.
 */
const serviceTile = (id: string, fileid: string, stockcode: string, typename: string, link = '') => ({
  id,
  fileid,
  link,
  stockcode,
  typename,
})

/**
 * Beijing has banners of both jump kinds (one with its own picture address),
 * an activity picture, popular categories (one name holds "&") and featured
 * services; Shanghai has activity pictures only, so no carousel, and fewer
 * entries. Featured rows carry ids of their own: the detail opens `stockcode`.
 */
export const serviceContent: Record<string, CityContent> = {
  北京市: {
    swipers: [
      banner({
        id: 'SB101',
        fid: '7901',
        pictype: '轮播图',
        jump_type: '2',
        app_path: '/sub-goods/pages/detail?id=3001&icard=0',
      }),
      banner({
        id: 'SB102',
        link: `${settings.basePath}/goods/kitchen.jpg`,
        pictype: '轮播图',
        jump_type: '1',
        external_link: 'https://www.corvessa.test/service',
      }),
      banner({ id: 'SB103', fid: '7903', pictype: '活动图' }),
    ],
    popularitys: [
      serviceTile('SP101', '7911', serviceCategories.whole, '全屋整理'),
      serviceTile('SP102', '7912', serviceCategories.wardrobe, '衣橱整理'),
      serviceTile('SP103', '7913', serviceCategories.kitchen, '厨房&收纳'),
      serviceTile('SP104', '', serviceCategories.moving, '搬家整理', `${settings.basePath}/goods/hangers.jpg`),
    ],
    preferreds: [],
    limits: [
      featured('SL101', '3001', '6301', '全屋整理 4小时上门服务', '688.00', '158', '99'),
      featured('SL102', '3003', '6303', '搬家打包与新家归位整理', '1280.00', '36', '97'),
      featured('SL103', '3004', '6304', '厨房收纳规划 上门2小时', '268.00', '75', '96'),
    ],
  },
  上海市: {
    swipers: [banner({ id: 'SB201', fid: '7921', pictype: '活动图' }), banner({ id: 'SB202', fid: '7922', pictype: '活动图' })],
    popularitys: [serviceTile('SP201', '7931', serviceCategories.wardrobe, '衣橱整理')],
    preferreds: [],
    limits: [featured('SL201', '3002', '6302', '衣橱整理 3小时 一位整理师', '399.00', '243', '98')],
  },
  '': {
    swipers: [
      banner({
        id: 'SB001',
        fid: '7941',
        pictype: '轮播图',
        jump_type: '2',
        app_path: '/sub-goods/pages/list?id=1201&title=%E5%85%A8%E5%B1%8B%E6%95%B4%E7%90%86&type=service',
      }),
    ],
    popularitys: [
      serviceTile('SP001', '7951', serviceCategories.whole, '全屋整理'),
      serviceTile('SP002', '7952', serviceCategories.wardrobe, '衣橱整理'),
    ],
    preferreds: [],
    limits: [featured('SL001', '3002', '6302', '衣橱整理 3小时 一位整理师', '399.00', '243', '98')],
  },
}
