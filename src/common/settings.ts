// Deployment settings: hosts, ids and keys of one deployment. Read-only; a
// real deployment replaces these values, nothing changes them at run time.
// The values here point at the development backend's hosts, which the
// development build serves from its in-browser backend.

// A build served against the local backend server (`npm run backend`) names
// that server at build time: VITE_BACKEND_HOST=http://127.0.0.1:8787. It then
// answers the backend host and, under /static/app, the resource host.
const backendServer = (import.meta.env?.VITE_BACKEND_HOST ?? '').replace(/\/+$/, '')
const basePath = backendServer ? `${backendServer}/static/app` : 'https://static.corvessa.test/app'

export const settings = Object.freeze({
  /** backend host: commands, images, uploads, payment order info */
  baseUrl: backendServer || 'https://api.corvessa.test',
  /** resource host: fixed pictures (guide, samples) */
  basePath,
  /** data service host of the developer request page */
  dataHost: 'https://data.corvessa.test',
  /** public demo host answering the developer request page */
  demoHost: 'https://demo.corvessa.test',
  /** the payment test server of the developer payment page */
  payTestHost: 'https://paytest.corvessa.test',
  /** the banner of the payment result page, on the resource host */
  payBanner: `${backendServer ? `${backendServer}/static/app` : 'https://static.corvessa.test/app'}/images/pay-banner.jpg`,
  /** the maker's web site, carried by share cards */
  webSite: 'https://www.corvessa.test',
  /** the backend's web host that serves the hosted agreement page */
  webHost: 'https://api.corvessa.test',
  /** true in a build served against the local backend server */
  backendServer: backendServer !== '',
  /** target of the share poster's QR code */
  posterLinkBase: 'https://m.corvessa.test/wxmp-product/detail',
  /** the avatar shown for a member without one, on the resource host */
  defaultAvatar: 'https://static.corvessa.test/app/images/default-avatar.png',
  /** WeCom customer-service link of the user tab */
  weComServiceUrl: 'https://work.weixin.qq.com/kfid/kfc0corvessa01',
  /** the company's two service lines, offered by the user tab until the backend names its own */
  serviceLines: ['400-820-6618', '021-6128-3360'] as readonly string[],
  /** header background of the user tab and the card wallet, on the resource host */
  userBackground: `${basePath}/images/user-bg.jpg`,

  appId: 'wx7c0e1a9b3d5f2468',
  wxAppId: 'gh_5a7c9e1b3d2f',
  wxMpKey: 'wx2b4d6f8a0c1e3579',
  /** map service web key */
  AMAPKEY: '3f9a1c7e5b2d4f6a8c0e1b3d5f7a9c2e',
  /** the home header's own map SDK key (not the web key above) */
  mapSdkKey: '7d2e9b4c1a6f3e8d5b0c2a7f4e9d1b6c',
  WeComId: 'ww4e6a8c0b2d4f6a81',
  testers: ['10001', '10002'] as readonly string[],
  /** the video of the developer video test page */
  testVideo: `${backendServer || 'https://api.corvessa.test'}/media/lesson-sample.mp4`,
  /** the other apps the developer test menu opens, and the sample place of its map tile */
  testApps: {
    taobaoSearch: 'taobao://s.taobao.com/search?q=%E6%94%B6%E7%BA%B3',
    taobaoWeb: 'https://s.taobao.com/search?q=%E6%94%B6%E7%BA%B3',
    place: { lat: 31.19535, lng: 121.43686, name: 'Tamsu整理徐汇体验店' },
  },

  /** certificate pictures of the certificate notices, on the resource host */
  certificatePictures: {
    completion: `${basePath}/images/certificate-completion.jpg`,
    skill: `${basePath}/images/certificate-skill.jpg`,
  },
  /** the invoice page's fixed picture of an issued invoice, on the resource host */
  invoicePicture: `${basePath}/images/invoice-thumb.png`,
  /** sample picture of the exam and certificate cards */
  examPicture: `${basePath}/images/exam-sample.jpg`,
  /** where a certificate's validity is looked up */
  certificateLookup: {
    completion: 'https://www.corvessa.test/certificate',
    skill: 'https://www.cmasc-training.test',
  },
  inAppGoodIds: ['2001', '2002'] as readonly string[],

  /** the app's small logo picture (share picture of the tabs) */
  logoSmall: `${basePath}/logo-min.png`,
  /** background picture behind the lecturer home's top bar */
  lecturerBarPicture: `${basePath}/lecturer-bar.jpg`,

  category: {
    /** storage-products category of the home tab */
    storageProducts: '11',
    /** recommended-services category */
    recommendedServices: '12',
    /** course category of the course tab */
    course: '13',
  },

  /** fixed pictures of the join, partner, cooperation and showcase pages, on the resource host */
  pagePictures: {
    joinBanner: `${basePath}/join/banner.jpg`,
    partner: `${basePath}/join/partner.jpg`,
    cooperation: `${basePath}/join/cooperation.jpg`,
    cooperationBadge: `${basePath}/join/cooperation-badge.png`,
    showcase: (name: string) => `${basePath}/showcase/${name}.jpg`,
  },
})

export type Settings = typeof settings
