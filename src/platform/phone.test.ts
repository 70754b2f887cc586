/*
 * Checks which strings count as dialable, and that makePhoneCall clicks a temporary tel: link for
 * such a string only.
 */
import { describe, expect, it, vi } from 'vitest'
import { isDialable, makePhoneCall } from './phone'

describe('phone calls', () => {
  it.each([
    ['400-820-6618', true],
    ['+86 21 6128 3360', true],
    ['', false],
    ['---', false],
    ['110;javascript:x', false],
    ['12#34', false],
  ])('%j is dialable: %s', (n, ok) => expect(isDialable(n)).toBe(ok))

  it('a dialable number goes out as a tel: link; anything else fails without a link', () => {
    const clicked: string[] = []
    // A plain function, not an arrow, because `this` must be the clicked anchor, whose href is
    // read before makePhoneCall removes it from the page.
    const spy = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href)
    })
    const fail = vi.fn()
    makePhoneCall({ phoneNumber: '400 820 6618' })
    makePhoneCall({ phoneNumber: 'javascript:alert(1)', fail })
    spy.mockRestore()
    expect(clicked).toEqual(['tel:4008206618'])
    expect(fail).toHaveBeenCalledOnce()
    expect(document.querySelector('a[href^="tel:"]')).toBeNull()
  })
})
