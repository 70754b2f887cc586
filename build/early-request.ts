// The home tab's content, asked for by the document itself on a cold start of a
// production build: the request leaves while the app's scripts are still on
// their way, and the app's first request for the same address takes its reply
// (src/platform/early.ts). Nothing else changes: the address is the one the
// home tab builds from the stored member and city, and any other first page, or
// an address that turns out different, just asks again.
import type { Plugin } from 'vite'
import { MEMBER_KEY, CITY_KEY } from '../src/store/keys.ts'

export const HOME_ROUTE = 'pages/tabbar/home'

/** The height the home tab asks its banner pictures at. */
export const BANNER_HEIGHT = 365

/**
 * The document's script: starts the request and leaves it on the window; once the
 * reply is in, asks for the first banner's picture (the home tab's largest paint)
 * at the address the home tab will draw it from.
 */
export function earlyScript(backendHost: string, commandPath: string): string {
  const commandAddress = backendHost + commandPath
  const pictureAddress = `${backendHost}/admin/downloadfile.aspx?action=smallpic&height=${BANNER_HEIGHT}&fileID=`
  return `(function(){try{
var p=location.hash.replace(/^#\\/?/,'').split('?')[0];
if(p&&p!==${JSON.stringify(HOME_ROUTE)})return;
var read=function(k){try{var v=JSON.parse(localStorage.getItem(k)||'null');return v&&typeof v==='object'&&!Array.isArray(v)?v:{}}catch(e){return {}}};
var text=function(v){return v===undefined||v===null?'':String(v)};
var u=${JSON.stringify(commandAddress + 'WX_GetIndexCenter')}+'&userId='+encodeURIComponent(text(read(${JSON.stringify(MEMBER_KEY)}).member_id))+'&area='+encodeURIComponent(text(read(${JSON.stringify(CITY_KEY)}).city))+'&page='+encodeURIComponent('首页');
window.__tvxEarly={url:u,at:Date.now(),reply:fetch(u,{cache:'no-store'})};
window.__tvxEarly.reply.then(function(r){return r.clone().json()}).then(function(d){
var rows=d&&Array.isArray(d.swipers)?d.swipers.filter(function(x){return x&&typeof x==='object'&&!Array.isArray(x)}):[];
var b=rows[0];if(!b)return;
var src=typeof b.link==='string'&&b.link.trim()?b.link:(b.fid===undefined||b.fid===null||b.fid===''?'':${JSON.stringify(pictureAddress)}+encodeURIComponent(String(b.fid)));
if(!src)return;
var l=document.createElement('link');l.rel='preload';l.as='image';l.href=src;l.setAttribute('fetchpriority','high');document.head.appendChild(l);
}).catch(function(){});
}catch(e){}})();`
}

/** In a production build only: the development and demo builds answer from a service worker that starts later. */
export function earlyHomeRequest(mode: string, backendHost: string, commandPath: string): Plugin {
  return {
    name: 'corvessa-early-home-request',
    apply: 'build',
    transformIndexHtml() {
      if (mode !== 'production') return
      return [{ tag: 'script', children: earlyScript(backendHost, commandPath), injectTo: 'head-prepend' }]
    },
  }
}
