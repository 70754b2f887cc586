// The organizer workbench's pages are for a logged-in member only.
import { ref, type Ref } from 'vue'
import { onPullDownRefresh, onShow, stopPullDownRefresh } from '@/platform/runtime'
import { session } from '@/store'
import { tologin } from '../api/nav'

/**
 * Each workbench page checks the login when it shows: nobody logged in is sent
 * to the login page once; coming back still logged out leaves the page on its
 * "please log in" block rather than sending them there again and again. A
 * pull-down (where the page has one) has nothing to reload and ends at once.
 */
export function useWorkbenchGate(): { islogin: Ref<boolean>; login(): void } {
  const store = session()
  const islogin = ref(store.islogin)
  let sent = false
  const login = () => void tologin()
  onShow(() => {
    islogin.value = store.islogin
    if (islogin.value || sent) return
    sent = true
    login()
  })
  onPullDownRefresh(() => stopPullDownRefresh())
  return { islogin, login }
}
