// Sample delivery addresses and invoice titles of the development backend.

export interface AddressRow {
  id: string
  /**
   * Not unique: one member may own several rows, as 20001 does.
   */
  memberId: string
  /**
   * The person who receives the parcel, who need not be the member; A3003 names someone else than
   * the member's other rows.
   */
  linkman: string
  linkmanphone: string
  /** the region text as saved */
  city: string
  /** district/city/province codes, "" when placed by map */
  citycode: string
  /**
   * The street part only; the region stands in city, so a full address needs both.
   */
  deliveryaddress: string
  /** "True" or "1" for the default address */
  isdefault: string
  /**
   * Empty when the address has no label.
   */
  label: string
}

/**
 * The region text runs from province to district while the codes run the other way: in A3001
 * 440305 is the district, 440300 the city and 440000 the province. A non-default address is
 * written both 'False' and '0', so a reader has to accept either; testing for a non-empty string
 * would take both as default.
 */
export const addressRows: AddressRow[] = [
  {
    id: 'A3001',
    memberId: '20001',
    linkman: '林晓雯',
    linkmanphone: '13800138000',
    city: '广东省 深圳市 南山区',
    citycode: '440305/440300/440000',
    deliveryaddress: '粤海街道科苑南路 2666 号 深圳湾科技生态园 7 栋 1203',
    isdefault: 'True',
    label: '家',
  },
  {
    id: 'A3002',
    memberId: '20001',
    linkman: '林晓雯',
    linkmanphone: '13800138000',
    city: '新疆维吾尔自治区 乌鲁木齐市 天山区',
    citycode: '650102/650100/650000',
    deliveryaddress: '解放北路 88 号 3 单元 502',
    isdefault: 'False',
    label: '',
  },
  {
    id: 'A3003',
    memberId: '20001',
    linkman: '周明',
    linkmanphone: '13912345678',
    city: '广东省 广州市 天河区',
    citycode: '440106/440100/440000',
    deliveryaddress: '珠江新城华夏路 16 号 富力盈凯广场 28 楼',
    isdefault: '0',
    label: '公司',
  },
  {
    id: 'A3004',
    memberId: '20001',
    linkman: '林晓雯',
    linkmanphone: '13800138000',
    city: '香港特别行政区 香港岛 中西区',
    citycode: '810101/810100/810000',
    deliveryaddress: '皇后大道中 99 号 中环中心 12 楼',
    isdefault: 'False',
    label: '',
  },
  {
    // 13700137000's own, so a sign-up of theirs can check out
    id: 'A3005',
    memberId: '20004',
    linkman: '许嘉禾',
    linkmanphone: '13700137000',
    city: '上海市 上海市 徐汇区',
    citycode: '310104/310100/310000',
    deliveryaddress: '漕溪北路 88 号 5 号楼 802',
    isdefault: 'True',
    label: '家',
  },
]

export interface InvoiceTitleRow {
  id: string
  memberId: string
  /** 0 person, 1 company */
  type: string
  invoiceheader: string
  /**
   * Filled for the company title and '' for the person, like the company address, phone and bank
   * fields below; they are empty strings, not absent.
   */
  dutyparagraph: string
  cpyaddress: string
  cpytel: string
  bank: string
  bankcode: string
  name: string
  phone: string
  email: string
  /**
   * One text with the city included, unlike a delivery address, which keeps its region apart.
   */
  address: string
}

/**
 * One title of each type, both held by member 20001.
 */
export const invoiceTitleRows: InvoiceTitleRow[] = [
  {
    id: 'I4001',
    memberId: '20001',
    type: '0',
    invoiceheader: '林晓雯',
    dutyparagraph: '',
    cpyaddress: '',
    cpytel: '',
    bank: '',
    bankcode: '',
    name: '林晓雯',
    phone: '13800138000',
    email: 'linxiaowen@corvessa.test',
    address: '深圳市南山区科苑南路 2666 号',
  },
  {
    id: 'I4002',
    memberId: '20001',
    type: '1',
    invoiceheader: '深圳市收纳有道家居科技有限公司',
    dutyparagraph: '91440300MA5F8K2X7Q',
    cpyaddress: '深圳市南山区粤海街道科苑南路 2666 号',
    cpytel: '0755-86668888',
    bank: '招商银行深圳科技园支行',
    bankcode: '755912345610801',
    name: '财务部 陈佳',
    phone: '13800138000',
    email: 'finance@shounayoudao.test',
    address: '深圳市南山区科苑南路 2666 号 7 栋',
  },
]

/** Places the browser's map picker finds (the platform's own search on a phone). */
export interface PlaceRow {
  name: string
  address: string
  /**
   * Decimal degrees as a number, not text like the fields of the rows above.
   */
  latitude: number
  longitude: number
}

/**
 * The addresses run on without spaces and begin in different ways: a province and city, a
 * municipality with no province (北京市朝阳区), an autonomous region, and a prefecture followed by a
 * county. Code that splits a region off the front meets each of these shapes here.
 */
export const placeRows: PlaceRow[] = [
  { name: '深圳湾科技生态园', address: '广东省深圳市南山区粤海街道科苑南路2666号', latitude: 22.528, longitude: 113.952 },
  { name: '锦绣花园小区', address: '广东省深圳市南山区华侨城锦绣花园小区', latitude: 22.539, longitude: 113.985 },
  { name: '朝阳大悦城', address: '北京市朝阳区朝阳北路101号', latitude: 39.924, longitude: 116.518 },
  { name: '万象城', address: '广西壮族自治区南宁市青秀区民族大道136号', latitude: 22.815, longitude: 108.389 },
  { name: '汶川县人民医院', address: '四川省阿坝藏族羌族自治州汶川县威州镇', latitude: 31.476, longitude: 103.59 },
]
