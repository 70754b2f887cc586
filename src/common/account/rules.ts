// Input rules shared by the account forms.

const MOBILE = /^1[345789]\d{9}$/

/** A mainland mobile number: eleven digits, "1", then 3, 4, 5, 7, 8 or 9, then nine digits. */
export function isMobile(text: unknown): boolean {
  return typeof text === 'string' && MOBILE.test(text)
}

const ID_18 = /^([1-6][1-9]|50)\d{4}(18|19|20)\d{2}((0[1-9])|10|11|12)(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$/
const ID_15 = /^([1-6][1-9]|50)\d{4}\d{2}((0[1-9])|10|11|12)(([0-2][1-9])|10|20|30|31)\d{3}$/

/** A mainland identity card number, 18 characters (last may be X) or the old 15-digit form. */
export function isIdCard(text: unknown): boolean {
  return typeof text === 'string' && (ID_18.test(text) || ID_15.test(text))
}
