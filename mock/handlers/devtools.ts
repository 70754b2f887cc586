// What the developer request page asks: the data service's web index and the
// echo host, which answers every GET with a short text.

import { HttpResponse } from 'msw'
import { settings } from '@/common/settings'
import { hostRequest, ok } from '../command'

export const DATA_SERVICE_ROUTE = '/data/data.ashx'
export const ECHO_ROUTE = '/echo'

export default [
  hostRequest(
    `${settings.dataHost}${DATA_SERVICE_ROUTE}`,
    'WX_getWebIndex',
    () => ok({ title: 'Corvessa 数据服务', version: '1.0', list: [{ id: '1', name: '首页' }] }),
    'WX_getWebIndex',
  ),
  // a text that happens to be JSON, as echo hosts answer; it never repeats the query
  hostRequest(
    `${settings.demoHost}${ECHO_ROUTE}`,
    'echo',
    () =>
      new HttpResponse(JSON.stringify({ success: true, data: '请求成功，服务器已收到 GET 请求' }), {
        headers: { 'Content-Type': 'text/plain; charset=utf-8' },
      }),
  ),
]
