/*
 * Runs the viewport adjustment against the test document's own meta tag with made-up navigators.
 * An iOS browser should get the maximum scale appended a single time, while Android and a Mac keep
 * their content untouched.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { keepInputsUnzoomed } from './viewport'

const VIEWPORT = 'width=device-width, initial-scale=1, viewport-fit=cover'
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1'
/**
 * This string does not contain "iPad": it counts as iOS only together with more than one touch
 * point, and serves as the plain Mac below with 0.
 */
const IPAD =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15'
const ANDROID =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'

/**
 * Rewrites the head of the shared document, so each call starts from one fresh viewport tag.
 */
function page(content = VIEWPORT): Document {
  document.head.innerHTML = `<meta name="viewport" content="${content}">`
  return document
}
const content = () => document.querySelector('meta[name="viewport"]')!.getAttribute('content')
/**
 * The code under test reads just these two fields, so a partial object is cast to Navigator.
 */
const nav = (userAgent: string, maxTouchPoints = 0) => ({ userAgent, maxTouchPoints }) as Navigator

afterEach(() => {
  document.head.innerHTML = ''
})

describe('the viewport on a focused small input', () => {
  it.each([
    ['an iPhone', IPHONE, 5],
    ['an iPad asking as a Mac', IPAD, 5],
  ])('%s gets a maximum scale, once', (_name, ua, touch) => {
    expect(keepInputsUnzoomed(page(), nav(ua, touch))).toBe(true)
    expect(content()).toBe(`${VIEWPORT}, maximum-scale=1`)
    // Passes the document itself, because page() would reset the tag and hide whether a second
    // call appends again.
    expect(keepInputsUnzoomed(document, nav(ua, touch))).toBe(false)
    expect(content()).toBe(`${VIEWPORT}, maximum-scale=1`)
  })

  it.each([
    ['Android, which would lose pinch zoom to it', ANDROID, 5],
    ['a Mac', IPAD, 0],
  ])('%s keeps the viewport as it is', (_name, ua, touch) => {
    expect(keepInputsUnzoomed(page(), nav(ua, touch))).toBe(false)
    expect(content()).toBe(VIEWPORT)
  })
})
