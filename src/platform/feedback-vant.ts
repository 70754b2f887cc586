// Vant's toast, dialog and action sheet, with their styles. They load after the
// app's first screen, or with the first feedback shown before it (feedback.ts).
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'

export { ActionSheet } from 'vant/es/action-sheet'
export { closeDialog, showDialog } from 'vant/es/dialog'
export { closeToast, showLoadingToast, showToast } from 'vant/es/toast'
