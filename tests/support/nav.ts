// Tests open pages by paths they build (a route and a query from a table, the test
// pages of withTestPages, a path the table does not have), so here the runtime's
// navigation takes any path. The app itself uses the typed operations.
import * as runtime from '@/platform/runtime'

type Open = (url: string) => Promise<void>

export const anyPath = runtime as unknown as { navigateTo: Open; redirectTo: Open; switchTab: Open; reLaunch: Open }
