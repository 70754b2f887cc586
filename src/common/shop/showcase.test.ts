// The showcase rows on the real runtime: a row that leads nowhere says so.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { settle, toastText, top, waitFor, mountRuntime, resetApp, withTestPages } from '../../../tests/support/page'
import { getCurrentPages } from '@/platform/runtime'
import TvxNewsItem from '@/components/tvx-news-item/tvx-news-item.vue'
import TvxSchoolItem from '@/components/tvx-school-item/tvx-school-item.vue'
import { showcaseSamples, type NewsEntry, type SchoolEntry } from './showcase'
import { anyPath } from '../../../tests/support/nav'

const sample = showcaseSamples()
const clicks: unknown[] = []

/**
 * Both rows sit on one page and log to the same list, so `clicks` also shows the order of the
 * taps.
 */
function host(news: NewsEntry, school: SchoolEntry, custom = false) {
  return defineComponent({
    render: () =>
      h('div', [
        h(TvxNewsItem, { item: news, custom, onClick: (e: unknown) => clicks.push(e) }),
        h(TvxSchoolItem, { item: school, custom, onClick: (e: unknown) => clicks.push(e) }),
      ]),
  })
}

/**
 * Starts the app afresh with these entries on a test page. The school row is the last one
 * rendered, so once it is found the news row can be tapped too.
 */
async function open(news: NewsEntry, school: SchoolEntry, custom = false) {
  await resetApp()
  clicks.length = 0
  mountRuntime(withTestPages({ 'test/rows': { title: '行', component: host(news, school, custom) } }))
  await anyPath.reLaunch('/test/rows')
  await waitFor(() => expect(top.find('.tvx-school-item')).not.toBeNull())
}

describe('news and school rows', () => {
  // A page count of 1 shows that the tap put nothing on the stack; the toast alone would not prove
  // that.
  it('a news row opens nothing (the app has no news page) and says so', async () => {
    await open(sample.trendsDatas[0], sample.schoolDatas[0])
    expect(top.find('.tvx-news-item__browse')!.textContent).toContain('500+次')
    await top.tap('.tvx-news-item')
    expect(toastText()).toBe('该功能暂未开通')
    expect(getCurrentPages()).toHaveLength(1)
  })

  // The sample entry has no id, so its tap ends in the toast. The spread adds "1001" to a copy and
  // leaves the shared sample as it was for the other tests. The detail page opens asynchronously,
  // so its route is waited for before the options are read.
  it('a school row without an id opens no goods detail; with one it does; 了解更多 is the row', async () => {
    await open(sample.trendsDatas[0], sample.schoolDatas[0])
    await top.tap('.tvx-school-item__more')
    expect(toastText()).toBe('该功能暂未开通')
    expect(getCurrentPages()).toHaveLength(1)
    await open(sample.trendsDatas[0], { ...sample.schoolDatas[0], id: '1001' })
    await top.tap('.tvx-school-item')
    await waitFor(() => expect(top.route()).toBe('sub-goods/pages/detail'))
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: '1001' })
  })

  // Settling first gives a late toast time to appear, so the empty text means none was raised.
  it('custom rows hand the tap to the page with the entry', async () => {
    await open(sample.trendsDatas[1], sample.schoolDatas[0], true)
    await top.tap('.tvx-news-item')
    await top.tap('.tvx-school-item')
    await settle()
    expect(clicks).toEqual([{ data: sample.trendsDatas[1] }, { data: sample.schoolDatas[0] }])
    expect(toastText()).toBe('')
  })
})
