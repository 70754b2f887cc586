// Organizing tips: the whole list at once, and one tip with its video.

import { command } from '../command'
import { tips } from '../data/lesson'

export default [
  command('WX_GetArrangeTipList', () => ({
    code: '1',
    list: tips.map((t) => ({ id: t.id, pic: t.pic, name: t.name, num: t.num, videotime: t.videotime })),
  })),

  command('WX_GetArrangeTipDetail', ({ query }) => {
    const tip = tips.find((t) => t.id === (query.id ?? '').trim())
    if (!tip) return { code: 0, msg: '常识不存在' }
    return { code: 1, title: tip.name, desc: tip.desc, fileid: tip.pic, vidoid: tip.vidoid }
  }),
]
