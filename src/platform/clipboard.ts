// The clipboard: a text is put on it and the platform says so.
import { showToast } from './feedback'

function copyByCommand(data: string): boolean {
  if (typeof document === 'undefined') return false
  const area = document.createElement('textarea')
  area.value = data
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  let ok = false
  try {
    ok = document.execCommand('copy')
  } catch {
    ok = false
  }
  area.remove()
  return ok
}

/** Puts `data` on the clipboard; true, with the toast "复制成功", once it is there. */
export async function setClipboardData(opts: { data: string }): Promise<boolean> {
  const data = String(opts.data ?? '')
  let ok = false
  try {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(data)
      ok = true
    }
  } catch {
    ok = false
  }
  if (!ok) ok = copyByCommand(data)
  if (ok) showToast({ title: '复制成功', icon: 'none', duration: 1500 })
  return ok
}
