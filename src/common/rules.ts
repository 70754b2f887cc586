// Input rules shared by the account forms.

const MOBILE = /^1[345789]\d{9}$/

/** A mainland mobile number: eleven digits, "1", then 3, 4, 5, 7, 8 or 9, then nine digits. */
export function isMobile(text: unknown): boolean {
  return typeof text === 'string' && MOBILE.test(text)
}
