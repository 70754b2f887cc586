/*
 * Checks the drawn pictures in two ways: over fetch, against the download address under baseUrl
 * and picture paths under basePath, and by calling the drawing functions directly. The fetch cases
 * look at status, headers and the SVG's size and text, while the direct ones pin stable output,
 * escaping and the choice of kind. Two cases first store bytes in the shared db.files and nothing
 * here removes them, so their keys must not be ones that another case expects to see drawn.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/common/settings'
import { db } from './db'
import { escapeXml, guideTitles, kindOfText, resourcePicture, smallPicture } from './pictures'

/**
 * The id is percent-encoded so that quotes, angle brackets or an ampersand in it reach the backend
 * as part of fileID and don't end the query value.
 */
const smallpic = (height: string, fileId: string) =>
  globalThis.fetch(
    `${settings.baseUrl}/admin/downloadfile.aspx?action=smallpic&height=${height}&fileID=${encodeURIComponent(fileId)}`,
  )

/**
 * Matches only when width comes before height in the opening svg tag; with no match it gives
 * undefined, so a size expectation fails plainly.
 */
const sizeOf = (svg: string) => {
  const m = /<svg[^>]*\swidth="(\d+)"[^>]*\sheight="(\d+)"/.exec(svg)
  return m ? [Number(m[1]), Number(m[2])] : undefined
}

describe('stored-file pictures', () => {
  // The widths are height * 4 / 3 rounded: 65 gives 86.67, so 87, and 725 gives 966.67, so 967.
  it.each([
    ['65', [87, 65]],
    ['165', [220, 165]],
    ['725', [967, 725]],
  ])('answers a 4:3 SVG %s px high that a canvas may draw', async (height, size) => {
    const res = await smallpic(height, '1024')
    expect(res.headers.get('content-type')).toMatch(/^image\/svg\+xml/)
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    expect(sizeOf(await res.text())).toEqual(size)
  })

  it('draws one id the same way every time and different ids apart', () => {
    expect(smallPicture('1024', 165)).toBe(smallPicture('1024', 165))
    expect(smallPicture('1024', 165)).not.toBe(smallPicture('1025', 165))
  })

  it('never lets the id into the markup as a tag', async () => {
    const svg = await (await smallpic('65', '"><script>alert(1)</script>')).text()
    expect(svg).not.toContain('<script')
    expect(escapeXml(`<a href="x">&'`)).toBe('&#60;a href=&#34;x&#34;&#62;&#38;&#39;')
  })

  it.each(['', 'abc', '0', '-5', '99999'])('refuses height %j', async (height) => {
    expect((await smallpic(height, '1')).status).toBe(400)
  })

  it('serves a stored file by its id as stored', async () => {
    db.files.set('8801', { type: 'image/png', bytes: new Uint8Array([137, 80, 78, 71]) })
    const res = await smallpic('165', '8801')
    expect(res.headers.get('content-type')).toBe('image/png')
    expect([...new Uint8Array(await res.arrayBuffer())]).toEqual([137, 80, 78, 71])
  })
})

describe('resource-host pictures', () => {
  // The file names count from 1 and guideTitles from 0, hence n - 1 below.
  it.each([1, 2, 3, 4])('draws guide-0%i.jpg as a 750x1334 page with its title', async (n) => {
    const res = await globalThis.fetch(`${settings.basePath}/guide/guide-0${n}.jpg`)
    const svg = await res.text()
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    expect(sizeOf(svg)).toEqual([750, 1334])
    expect(svg).toContain(guideTitles[n - 1])
  })

  it('opens the guide with "让整理更简单"', () => {
    expect(guideTitles[0]).toBe('让整理更简单')
  })

  it('draws any other name as what it names, without printing the name', async () => {
    const res = await globalThis.fetch(`${settings.basePath}/home/sample-3.jpg`)
    expect(res.headers.get('content-type')).toMatch(/^image\/svg\+xml/)
    const svg = await res.text()
    expect(svg).not.toContain('sample-3')
    expect(svg).not.toContain('<text')
  })

  it.each([
    ['/goods/basket-2.jpg', 'basket'],
    ['/goods/hangers.jpg', 'hanger'],
    ['/goods/kitchen.jpg', 'kitchen'],
    ['/images/user-bg.jpg', 'pattern'],
    ['/lecturer-bar.jpg', 'pattern'],
    ['/images/certificate-skill.jpg', 'certificate'],
    ['/avatar/e1.jpg', 'avatar'],
    ['/showcase/founder.jpg', 'lecturer'],
    ['/showcase/hot-1.jpg', 'course'],
    ['/join/banner.jpg', 'banner'],
    ['/images/card-renew.jpg', 'card'],
    ['北欧风棉麻收纳筐 大号 可折叠', 'basket'],
    ['真空压缩袋 被子衣物 电泵款 8件套', 'bag'],
    ['衣橱整理 3小时 一位整理师', 'wardrobe'],
    ['整理收纳师初级认证课程', 'course'],
    ['全屋整理', 'service'],
  ])('draws %s as a %s', (name, kind) => {
    expect(kindOfText(name)).toBe(kind)
  })

  // The full markup is compared, so this also pins that the endpoint passes this goods title for
  // 6101; a different title could pick another drawing.
  it('draws a goods thumbnail as its goods and never prints the file id', async () => {
    const svg = await (await smallpic('165', '6101')).text()
    expect(svg).toBe(smallPicture('6101', 165, '北欧风棉麻收纳筐 大号 可折叠'))
    expect(svg).not.toContain('6101')
    expect(resourcePicture('/images/pay-banner.jpg')).not.toContain('pay-banner')
  })

  // The key holds the decoded name while the request carries it encoded, so the path has to be
  // decoded before the lookup.
  it('serves a file stored under its path', async () => {
    db.files.set('/upload/收纳.jpg', { type: 'image/jpeg', bytes: new Uint8Array([255, 216]) })
    const res = await globalThis.fetch(`${settings.basePath}/upload/${encodeURIComponent('收纳.jpg')}`)
    expect([res.headers.get('content-type'), res.status]).toEqual(['image/jpeg', 200])
  })
})
