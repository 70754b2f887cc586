/*
 * Checks how the build-time backend host shapes the settings, with the web host staying fixed in
 * each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

async function settingsWith(host: string | undefined) {
  // The settings read the host while their module loads, so the module cache is cleared and the
  // variable stubbed before the import.
  vi.resetModules()
  if (host !== undefined) vi.stubEnv('VITE_BACKEND_HOST', host)
  return (await import('./settings')).settings
}

afterEach(() => {
  vi.unstubAllEnvs()
  vi.resetModules()
})

describe('backend hosts', () => {
  // The trailing slash is stripped before paths are joined.
  it.each([
    ['no build setting: the deployment hosts', undefined, 'https://api.corvessa.test', 'https://static.corvessa.test/app', false],
    ['an empty one', '', 'https://api.corvessa.test', 'https://static.corvessa.test/app', false],
    ['the local backend server', 'http://127.0.0.1:8787/', 'http://127.0.0.1:8787', 'http://127.0.0.1:8787/static/app', true],
  ])('%s', async (_, host, baseUrl, basePath, backendServer) => {
    const s = await settingsWith(host)
    expect([s.baseUrl, s.basePath, s.backendServer, s.webHost]).toEqual([
      baseUrl,
      basePath,
      backendServer,
      'https://api.corvessa.test',
    ])
  })
})
