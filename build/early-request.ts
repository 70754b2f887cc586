// The first page's content, asked for by the document itself on a cold start of
// a production build (the home tab, or the course or goods detail a shared link
// opens): the request leaves while the app's scripts are still on their way, and
// the app's first request for the same address takes its reply
// (src/platform/early.ts). Nothing else changes: the address is the one the page
// builds from the stored member and city and the link, and any other first page,
// or an address that turns out different, just asks again.
import type { HtmlTagDescriptor, Plugin } from 'vite'
import { MEMBER_KEY, CITY_KEY } from '../src/store/keys.ts'
import { EARLY_PICTURE_ID, EARLY_PICTURE_MS } from '../src/platform/early.ts'
import { settings } from '../src/common/settings.ts'
import { CARD_PICTURE_HEIGHT, HOT_GOODS_ROWS } from '../src/common/shop/hot-goods.ts'
import { FIRST_PAGE_ROUTES, HOME_ROUTE, SHARED_LINK_PAGES, VISITOR_NEXT, packagePagesFile, pageFile } from './first-pages.ts'

/** The height the home tab asks its banner pictures at. */
export const BANNER_HEIGHT = 365

/** Where a parameter's value comes from: the stored member's id, the stored city, the link's `id`, or a fixed text. */
type Source = 'member' | 'city' | 'id' | { text: string }

/** A first page whose content the document asks for, as the page itself will. */
export interface EarlyPage {
  route: string
  operation: string
  /** the parameters in the order the page writes them */
  params: Array<[string, Source]>
  /** the pictures of the reply, the first of which is the page's largest paint */
  picture: {
    list: string
    height: number
    /** the fields that may hold the file id, in the order the page reads them */
    ids: string[]
    /** only the first row counts (else the first row that has a picture) */
    firstRow?: boolean
    /** a row may be the bare file id */
    bare?: boolean
    /** the row's own link is drawn trimmed */
    trimLink?: boolean
    /**
     * where the page draws it (CSS): the document draws it there itself until the
     * page's own copy has painted
     */
    place?: Place
  }
}

/** where the page draws its first picture: the box it sits in and the picture's own size (CSS) */
interface Place {
  box: string
  picture: string
}

// the app's frame: 750 rpx wide, at most 480 px, centred (src/styles/app.css); the copy
// is laid out as the page lays its picture out, so it covers the page's exactly
const FRAME =
  'left:calc((100vw - min(100vw, 480px)) / 2);width:min(100vw, 480px);--rpx:calc(min(100vw, 480px) / 750);box-sizing:border-box'
/** the home tab's first banner: under the 51 px top bar, in a 20 rpx / 24 rpx padded box, 300 rpx high */
const BANNER_PLACE: Place = {
  box: `${FRAME};top:51px;padding:calc(20 * var(--rpx)) calc(24 * var(--rpx)) 0`,
  picture: 'width:100%;height:calc(300 * var(--rpx));border-radius:calc(16 * var(--rpx))',
}
/** a detail's first picture: the frame's full width, square, at the top */
const DETAIL_PLACE: Place = { box: `${FRAME};top:0`, picture: 'width:100%;height:calc(750 * var(--rpx))' }

/** The home tab, and the course and goods detail and group card a shared link opens cold. */
export const EARLY_PAGES: EarlyPage[] = [
  {
    route: HOME_ROUTE,
    operation: 'WX_GetIndexCenter',
    params: [
      ['userId', 'member'],
      ['area', 'city'],
      ['page', { text: '首页' }],
    ],
    picture: { list: 'swipers', height: BANNER_HEIGHT, ids: ['fid'], firstRow: true, place: BANNER_PLACE },
  },
  {
    route: 'sub-lesson/pages/detail/detail',
    operation: 'WX_GetLessonDetail',
    params: [
      ['stockId', 'id'],
      ['userId', 'member'],
    ],
    picture: { list: 'swipers', height: 565, ids: ['fid', 'fileid', 'id'], bare: true, trimLink: true, place: DETAIL_PLACE },
  },
  {
    route: 'sub-goods/pages/detail',
    operation: 'WX_GetStockDetail',
    params: [
      ['userId', 'member'],
      ['stockId', 'id'],
      ['area', 'city'],
    ],
    picture: { list: 'swipers', height: 725, ids: ['fileid', 'fid', 'id'], bare: true, place: DETAIL_PLACE },
  },
  {
    // a group card: the recommendations it shows, and the first card's picture
    route: SHARED_LINK_PAGES['group-join'],
    operation: 'WX_GetStockList',
    params: [
      ['typeId', { text: settings.category.storageProducts }],
      ['page', { text: '1' }],
      ['limit', { text: String(HOT_GOODS_ROWS) }],
      ['area', 'city'],
      ['userId', 'member'],
    ],
    picture: { list: 'list', height: CARD_PICTURE_HEIGHT, ids: ['fileid', 'fid'] },
  },
]

// Pieces of the document's scripts. `route()` is the page the hash names now; `path` and `query` are the
// page and parameters the document was opened at.
const LINK = String.raw`var route=function(){var h=location.hash.replace(/^#\/?/,''),q=h.indexOf('?');return q<0?h:h.slice(0,q)};
var path=route(),qi=location.hash.indexOf('?'),query=qi<0?'':location.hash.slice(qi+1);`
/** a stored record (the member, the city), or null */
const STORED = String.raw`var stored=function(k){try{var v=JSON.parse(localStorage.getItem(k)||'null');return v&&typeof v==='object'&&!Array.isArray(v)?v:null}catch(e){return null}};`
/** reads a link parameter as the pages do (decoded, trimmed) */
const QUERY_ARG = String.raw`var arg=function(k){var parts=query.split('&');for(var i=0;i<parts.length;i++){var j=parts[i].indexOf('=');if((j<0?parts[i]:parts[i].slice(0,j))===k){var v=j<0?'':parts[i].slice(j+1);try{v=decodeURIComponent(v)}catch(e){}return v.trim()}}return ''};`

/**
 * draws the document's copy of a page's picture where the page will (place); a touch, a page other than
 * keep or a few seconds take it away, and so does the app (dropEarlyPicture in src/platform/early.ts); wants LINK
 */
const DRAW_COPY = `var drawCopy=function(place,src,cover,keep){
var box=document.createElement('div');box.id=${JSON.stringify(EARLY_PICTURE_ID)};box.setAttribute('aria-hidden','true');
box.setAttribute('style','position:fixed;z-index:1;pointer-events:none;'+place.box);
var img=document.createElement('img');img.alt='';img.setAttribute('fetchpriority','high');
img.setAttribute('style','display:block;'+(cover?'object-fit:cover;':'')+place.picture);img.src=src;box.appendChild(img);
var drop=function(){if(box.parentNode)box.parentNode.removeChild(box)};
['touchstart','pointerdown','wheel'].forEach(function(e){addEventListener(e,drop,{once:true,capture:true,passive:true})});
addEventListener('hashchange',function(){if(route()!==keep)drop()});
setTimeout(drop,${EARLY_PICTURE_MS});document.body.appendChild(box)};`

/**
 * The document's script: on a first page of the table it starts the page's request
 * and leaves it on the window; once the reply is in, it asks for the page's first
 * picture (its largest paint) at the address the page will draw it from, and draws
 * it where the page will (the app takes it away once the page's own has painted,
 * see src/platform/early.ts; a touch, another page or a few seconds also do).
 */
export function earlyScript(backendHost: string, commandPath: string, pages: EarlyPage[] = EARLY_PAGES): string {
  const table = pages.map((p) => ({ ...p, operation: backendHost + commandPath + p.operation }))
  const pictureAddress = `${backendHost}/admin/downloadfile.aspx?action=smallpic&height=`
  return `(function(){try{
var P=${JSON.stringify(table)};
${LINK}
var pg=null;for(var i=0;i<P.length;i++)if(P[i].route===(path||${JSON.stringify(HOME_ROUTE)}))pg=P[i];
if(!pg)return;
${STORED}
var read=function(k){return stored(k)||{}};
var text=function(v){return v===undefined||v===null?'':String(v)};
${QUERY_ARG}
${DRAW_COPY}
var u=pg.operation;
for(var i=0;i<pg.params.length;i++){var s=pg.params[i][1],v;
if(s==='member')v=text(read(${JSON.stringify(MEMBER_KEY)}).member_id);else if(s==='city')v=text(read(${JSON.stringify(CITY_KEY)}).city);else if(s==='id'){v=arg('id');if(!v)return}else v=s.text;
u+='&'+pg.params[i][0]+'='+encodeURIComponent(v)}
window.__tvxEarly={url:u,at:Date.now(),reply:fetch(u,{cache:'no-store'})};
var pic=pg.picture;
var address=function(r){
if(r&&typeof r==='object'&&!Array.isArray(r)){if(typeof r.link==='string'&&r.link.trim())return pic.trimLink?r.link.trim():r.link;
var id;for(var k=0;k<pic.ids.length&&(id===undefined||id===null);k++)id=r[pic.ids[k]];r=id}else if(!pic.bare)return '';
return r===undefined||r===null||r===''?'':${JSON.stringify(pictureAddress)}+pic.height+'&fileID='+encodeURIComponent(String(r))};
window.__tvxEarly.reply.then(function(r){return r.clone().json()}).then(function(d){
var rows=d&&Array.isArray(d[pic.list])?d[pic.list]:[];if(pic.firstRow)rows=rows.filter(function(x){return x&&typeof x==='object'&&!Array.isArray(x)}).slice(0,1);
var src='';for(var i=0;i<rows.length&&!src;i++)src=address(rows[i]);
if(!src)return;
var l=document.createElement('link');l.rel='preload';l.as='image';l.href=src;l.setAttribute('fetchpriority','high');document.head.appendChild(l);
if(!pic.place||!document.body)return;
drawCopy(pic.place,src,true,null);
}).catch(function(){});
}catch(e){}})();`
}

type Chunk = {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  imports: string[]
  moduleIds: string[]
  viteMetadata?: { importedCss: Set<string>; importedAssets?: Set<string> }
}
type Bundle = Record<string, Chunk | { type: 'asset' }>

const PICTURE = /\.(png|jpe?g|gif|webp|svg)$/

/**
 * Per first page: the script, style and picture files its chunk (and its sub-package's list of pages) needs
 * that the document does not already name.
 */
export function firstPageFiles(
  bundle: Bundle,
  root: string,
  routes: readonly string[] = FIRST_PAGE_ROUTES,
): Record<string, string[]> {
  const chunks = Object.values(bundle).filter((c): c is Chunk => c.type === 'chunk')
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const closure = (c: Chunk, out = new Set<string>()): Set<string> => {
    if (out.has(c.fileName)) return out
    out.add(c.fileName)
    for (const css of c.viteMetadata?.importedCss ?? []) out.add(css)
    for (const dep of c.imports) {
      const d = byName.get(dep)
      if (d) closure(d, out)
    }
    return out
  }
  const named = new Set<string>()
  for (const c of chunks) if (c.isEntry) closure(c, named)
  const chunkOf = (file: string | undefined) => file && chunks.find((c) => c.moduleIds.includes(`${root}/${file}`))
  const out: Record<string, string[]> = {}
  for (const route of routes) {
    const chunk = chunkOf(pageFile(route))
    if (!chunk) continue
    // the start finds a sub-package's page through that package's list of pages
    const list = chunkOf(packagePagesFile(route))
    // and the pictures the page's own code draws (a logo, say)
    const pictures = [...(chunk.viteMetadata?.importedAssets ?? [])].filter((f) => PICTURE.test(f))
    const files = [...closure(chunk, list ? closure(list) : undefined), ...pictures].filter((f) => !named.has(f))
    if (files.length) out[route] = files
  }
  return out
}

/** The document names the first page's code (and styles, applied at once) along with the app's, so both load together. */
export function codeScript(
  files: Record<string, string[]>,
  visitorNext: Record<string, string> = VISITOR_NEXT,
  /** pictures the document draws itself (a visitor frame's): asked for first */
  drawn: string[] = [],
): string {
  return `(function(){try{
var C=${JSON.stringify(files)},V=${JSON.stringify(visitorNext)},D=${JSON.stringify(drawn)};
${LINK}
${STORED}
var p=path||${JSON.stringify(HOME_ROUTE)},f=C[p]||[];
if(V[p]&&!stored(${JSON.stringify(MEMBER_KEY)}))f=f.concat((C[V[p]]||[]).filter(function(x){return f.indexOf(x)<0}));
if(!f.length)return;
for(var i=0;i<f.length;i++){var l=document.createElement('link');if(/\\.css$/.test(f[i]))l.rel='stylesheet';else if(/\\.js$/.test(f[i]))l.rel='modulepreload';else{l.rel='preload';l.as='image';if(D.indexOf(f[i])>=0)l.setAttribute('fetchpriority','high')}l.href='./'+f[i];document.head.appendChild(l)}
}catch(e){}})();`
}

/** A page whose frame the document draws for a visitor sent on to it: its largest picture and where it sits. */
export interface VisitorFrame {
  /** the first page the visitor opens */
  from: string
  /** the link parameters that send a visitor on (each present and not empty; `type` must be the given text) */
  when: { type: string; present: string[] }
  /** the page the visitor is sent on to */
  to: string
  /** the picture's source file (its built file is looked up in the bundle) */
  source: string
  place: Place
}

/** the login page's logo: 168 rpx square, centred, under the 44 px title bar and 40 + 40 rpx of padding */
export const VISITOR_FRAMES: VisitorFrame[] = [
  {
    from: SHARED_LINK_PAGES['sign-up'],
    when: { type: 'share', present: ['id'] },
    to: SHARED_LINK_PAGES.login,
    source: 'src/static/apk-min-logo.png',
    place: {
      box: `${FRAME};top:calc(44px + 80 * var(--rpx));display:flex;justify-content:center`,
      picture: 'width:calc(168 * var(--rpx));height:calc(168 * var(--rpx));border-radius:calc(40 * var(--rpx))',
    },
  },
]

/**
 * The body's first script: a visitor (no stored member) opening a shared sign-up link is sent on to log
 * in; the document draws the login page's logo where that page will at once, before any script of the
 * app has run. Another page than the one the visitor goes to, a touch or a few seconds take it away; the
 * login page does once its own logo is on screen (`dropEarlyPicture()`).
 */
export function visitorFrameScript(frames: Array<VisitorFrame & { file: string }>): string {
  return `(function(){try{
var F=${JSON.stringify(frames.map(({ from, when, to, file, place }) => ({ from, when, to, file, place })))};
${LINK}
${STORED}
${QUERY_ARG}
if(stored(${JSON.stringify(MEMBER_KEY)}))return;
var f=null;for(var i=0;i<F.length;i++)if(F[i].from===path)f=F[i];
if(!f||arg('type')!==f.when.type)return;
for(var i=0;i<f.when.present.length;i++)if(!arg(f.when.present[i]))return;
${DRAW_COPY}
drawCopy(f.place,'./'+f.file,false,f.to);
}catch(e){}})();`
}

/** The built file of each visitor frame's picture; a frame whose picture the bundle lacks is left out. */
export function visitorFrames(
  bundle: Record<string, { type: string; fileName?: string; originalFileNames?: string[] }>,
  frames = VISITOR_FRAMES,
) {
  const out: Array<VisitorFrame & { file: string }> = []
  for (const frame of frames) {
    const asset = Object.values(bundle).find((a) => a.type === 'asset' && (a.originalFileNames ?? []).includes(frame.source))
    if (asset?.fileName) out.push({ ...frame, file: asset.fileName })
  }
  return out
}

/** In a production build only: the development and demo builds answer from a service worker that starts later. */
export function earlyFirstPageRequest(mode: string, backendHost: string, commandPath: string, root: string): Plugin {
  return {
    name: 'corvessa-early-first-page-request',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (mode !== 'production') return
        const tags: HtmlTagDescriptor[] = [
          { tag: 'script', children: earlyScript(backendHost, commandPath), injectTo: 'head-prepend' },
        ]
        const files = ctx.bundle ? firstPageFiles(ctx.bundle as unknown as Bundle, root) : {}
        const frames = ctx.bundle ? visitorFrames(ctx.bundle as never) : []
        const drawn = frames.map((f) => f.file)
        if (Object.keys(files).length)
          tags.push({ tag: 'script', children: codeScript(files, VISITOR_NEXT, drawn), injectTo: 'head-prepend' })
        // in the body, so it draws while the app's scripts, which wait for the parse, are still loading
        if (frames.length) tags.push({ tag: 'script', children: visitorFrameScript(frames), injectTo: 'body-prepend' })
        return tags
      },
    },
  }
}
