// Phone calls, as a phone platform places them. In the browser a tel: link
// hands the number to whatever the phone dials with.

/** Digits, "+", "-" and blanks only, with at least one digit: anything else is no number to dial. */
export function isDialable(phone: unknown): phone is string {
  return typeof phone === 'string' && /^[0-9+\-\s]+$/.test(phone) && /[0-9]/.test(phone)
}

export interface PhoneCallOptions {
  phoneNumber: string
  success?: () => void
  fail?: (err: { errMsg: string }) => void
}

/** Places a call; a number that is not dialable fails without touching the page. */
export function makePhoneCall(opts: PhoneCallOptions): void {
  if (!isDialable(opts.phoneNumber) || typeof document === 'undefined') {
    opts.fail?.({ errMsg: 'makePhoneCall:fail' })
    return
  }
  const a = document.createElement('a')
  a.href = 'tel:' + opts.phoneNumber.replace(/\s+/g, '')
  a.style.display = 'none'
  document.body.appendChild(a)
  try {
    a.click()
    opts.success?.()
  } catch {
    opts.fail?.({ errMsg: 'makePhoneCall:fail' })
  } finally {
    a.remove()
  }
}
