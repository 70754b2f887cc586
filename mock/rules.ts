// The backend's own input rules. They are written apart from the app's, so a
// fault in an app rule shows up in tests instead of being agreed with.

const MOBILE = /^1[3-9]\d{9}$/

/** An 11-digit mainland mobile number. */
export function isMobile(text: unknown): boolean {
  return typeof text === 'string' && MOBILE.test(text)
}

/** An identity card number: 17 digits and a check character, or 15 digits (the old cards). */
export function isIdNumber(text: unknown): boolean {
  return typeof text === 'string' && (/^\d{17}[\dXx]$/.test(text) || /^\d{15}$/.test(text))
}
