// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { isSafeAddress, sanitizeHtml } from './sanitize'

/** The sanitised markup parsed back, to look at what survived. */
function parsed(html: string): HTMLElement {
  // The box is not put into the document. Looking at parsed elements spares the tests from
  // depending on the order or quoting of attributes in the returned text.
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html)
  return box
}

/**
 * Finds an attribute such as onerror= after white space, in upper or lower case, on whichever
 * element it sits; the selector of a row looks only at the place it names.
 */
const EVENT_ATTR = /\son[a-z]+\s*=/i

describe('sanitizeHtml makes hostile HTML inert', () => {
  // The third column is a selector that must find nothing afterwards. For the image it names only
  // the handler, so the picture itself may stay, whereas for script, svg, iframe and the form the
  // elements have to go.
  it.each([
    ['script element', '<p>前</p><script>alert(1)</script><p>后</p>', 'script'],
    ['img with onerror', '<img src=x onerror="alert(1)">', 'img[onerror]'],
    ['svg with onload', '<svg onload="alert(1)"><circle r="4"/></svg>', 'svg'],
    ['iframe', '<iframe src="https://evil.example/"></iframe>', 'iframe'],
    ['object and embed', '<object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
    [
      'form with a field',
      '<form action="https://evil.example/"><input name="pwd"><button>提交</button></form>',
      'form, input, button',
    ],
    ['style element', '<style>body{display:none}</style><p>正文</p>', 'style'],
    ['meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example/">', 'meta'],
    ['body onload', '<body onload="alert(1)"><p>正文</p></body>', '[onload]'],
  ])('%s', (_, html, gone) => {
    const box = parsed(html)
    expect(box.querySelector(gone)).toBeNull()
    expect(box.innerHTML).not.toMatch(EVENT_ATTR)
  })

  // Spellings that a browser still reads as a script address: it ignores the case of the scheme,
  // strips leading spaces, drops a tab inside the address, and has turned &#106; into j before the
  // address is looked at. A plain comparison with the start of the raw text would miss them.
  it.each([
    ['javascript: link', '<a href="javascript:alert(1)">点我</a>'],
    ['mixed-case, padded javascript:', '<a href="  JaVaScRiPt:alert(1)">点我</a>'],
    ['javascript: split by a tab', '<a href="java\tscript:alert(1)">点我</a>'],
    ['entity-encoded javascript:', '<a href="&#106;avascript:alert(1)">点我</a>'],
    ['vbscript: link', '<a href="vbscript:msgbox(1)">点我</a>'],
    ['data: html link', '<a href="data:text/html,<script>alert(1)</script>">点我</a>'],
  ])('%s loses its address, keeps its text', (_, html) => {
    const a = parsed(html).querySelector('a')
    expect(a?.textContent).toBe('点我')
    // null means the link is there without an href. Had the link itself been removed, the result
    // would be undefined and the check would fail.
    expect(a?.getAttribute('href')).toBeNull()
  })

  it.each([
    ['javascript: image', '<img src="javascript:alert(1)">'],
    ['data: html image', '<img src="data:text/html;base64,PHNjcmlwdD4=">'],
  ])('%s loses its address', (_, html) => {
    // Unlike the links above, an image may either lose its src or vanish altogether; `?? null`
    // makes both count.
    expect(parsed(html).querySelector('img')?.getAttribute('src') ?? null).toBeNull()
  })
})

describe('sanitizeHtml keeps ordinary agreement HTML', () => {
  // Has the marks of text exported from a word processor: the MsoNormal class, inline styles with
  // pt sizes, an empty o:p element. It also holds one web image and one data: image, a web link
  // and a telephone link, which the cases below pick out by position.
  const word = `
    <h1 style="text-align:center"><span style="font-size:18pt;font-family:宋体">在线学习服务协议</span></h1>
    <p class="MsoNormal" style="text-indent:2em;line-height:150%"><b>第一条</b> 本协议由您与本平台共同缔结。<o:p></o:p></p>
    <ol><li>账号注册</li><li>隐私保护</li></ol>
    <table border="1"><tr><th>信息类型</th><th>用途</th></tr><tr><td>手机号码</td><td>登录验证</td></tr></table>
    <p><img src="https://img.example.com/seal.png" alt="公章" width="120"></p>
    <p><img src="data:image/png;base64,iVBORw0KGgo=" alt="签名"></p>
    <p>详见<a href="https://www.example.com/privacy?x=1&amp;y=2">隐私政策</a>或致电<a href="tel:4001234567">客服</a></p>`

  it('keeps headings, paragraphs, lists, tables, bold, inline styles and images', () => {
    const box = parsed(word)
    expect(box.querySelector('h1')?.textContent).toBe('在线学习服务协议')
    // Inline styles have to survive on the span as well as on the paragraph, since size and indent
    // are set nowhere else.
    expect(box.querySelector('h1 span')?.getAttribute('style')).toContain('font-size:18pt')
    expect(box.querySelector('p.MsoNormal')?.getAttribute('style')).toContain('text-indent:2em')
    expect(box.querySelector('b')?.textContent).toBe('第一条')
    expect(Array.from(box.querySelectorAll('li')).map((li) => li.textContent)).toEqual(['账号注册', '隐私保护'])
    expect(Array.from(box.querySelectorAll('td')).map((td) => td.textContent)).toEqual(['手机号码', '登录验证'])
    const imgs = box.querySelectorAll('img')
    expect(imgs[0].getAttribute('src')).toBe('https://img.example.com/seal.png')
    expect(imgs[0].getAttribute('width')).toBe('120')
    // The data: scheme is allowed here because it carries a PNG in an image; the same scheme with
    // HTML loses its address above.
    expect(imgs[1].getAttribute('src')).toMatch(/^data:image\/png/)
  })

  it('opens links apart from the app, with no handle back on it', () => {
    const links = parsed(word).querySelectorAll('a')
    // The source has &amp;, which parsing turns into a plain &, so the address is compared in its
    // decoded form.
    expect(links[0].getAttribute('href')).toBe('https://www.example.com/privacy?x=1&y=2')
    // noopener leaves the opened page without window.opener, and noreferrer also withholds the
    // address it was opened from.
    expect(links[0].getAttribute('rel')).toBe('noopener noreferrer')
    expect(links[0].getAttribute('target')).toBe('_blank')
    expect(links[1].getAttribute('href')).toBe('tel:4001234567')
  })

  it('keeps the description of a picture and gives one without it an empty one, so its address is not read out', () => {
    const imgs = parsed(
      '<p><img src="https://img.example.com/a.png" alt="收纳盒"><img src="https://img.example.com/b.png"></p>',
    ).querySelectorAll('img')
    // The second value must be an empty string, not null: an empty alt marks a picture as
    // decorative, while without one a screen reader may read out its address.
    expect(Array.from(imgs).map((i) => i.getAttribute('alt'))).toEqual(['收纳盒', ''])
  })

  // A record may lack its text, and the result must then be empty rather than the word "null" or
  // "undefined".
  it.each([null, undefined, ''])('gives nothing for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})

describe('isSafeAddress', () => {
  // Columns are address, tag, attribute and expected answer. The answer depends on the place as
  // well as the scheme: the same PNG data: address passes as an img src and is refused as a link.
  // Addresses without a scheme, a path or a #fragment, pass as links, and blob: is refused even
  // for an image.
  it.each([
    ['https://a.example/x', 'a', 'href', true],
    ['/pages/views/protocol', 'a', 'href', true],
    ['#top', 'a', 'href', true],
    ['mailto:kefu@example.com', 'a', 'href', true],
    ['javascript:void(0)', 'a', 'href', false],
    ['data:image/png;base64,AAAA', 'img', 'src', true],
    ['data:image/png;base64,AAAA', 'a', 'href', false],
    ['data:text/html,hi', 'img', 'src', false],
    ['blob:https://a.example/1', 'img', 'src', false],
  ])('%s on %s %s → %s', (value, tag, attr, safe) => {
    expect(isSafeAddress(value, tag, attr)).toBe(safe)
  })
})
