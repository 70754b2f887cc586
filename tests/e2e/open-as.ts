// The browser-test steps live in tests/support/browser.ts; this name stays for branches written before the move.
export * from '../support/browser'
