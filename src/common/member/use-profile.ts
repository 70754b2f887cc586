// The screen state of the member's profile as the backend holds it: the first
// load and the reloads, the occupations, and changing one field (or the
// avatar) at a time, where every change sends the whole profile and the
// screen then reloads what was kept.
import { computed, getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { msg } from '../api/feedback'
import { codeOk, failureText, listOf, outcome, SYSTEM_ERROR, userId } from '../backend'
import { getOccupation, updateUserInfo } from '../account/operations'
import {
  buildProfile,
  loadedAvatarRef,
  OCCUPATIONS,
  profileParam,
  uploadedAvatarRef,
  type ProfileRecord,
} from '../account/profile'
import { oneAtATime, useLoad, usePageScope } from '../kit'
import { settings } from '../settings'
import { uploadPicture } from '../service/upload'
import { getUserCenter, type UserCenterRecord } from './member'
import { session } from '@/store'
import { hideLoading, showLoading } from '@/platform/feedback'
import { openCropper, type CropperHandle, type CropResult } from '@/platform/cropper'
import { releaseTempFile } from '@/platform/media'

export const shown = (v: unknown, empty: string) => (v === undefined || v === null || String(v).trim() === '' ? empty : String(v))

export function useProfile() {
  const store = session()
  const scope = usePageScope()
  const memberInfo = ref<Partial<ProfileRecord>>({})
  const clipper = ref('')
  const avatarId = ref('')
  const cur_Data = ref('')
  const occupations = ref<string[]>([...OCCUPATIONS])
  const newest = scope.latest()
  let cropper: CropperHandle | null = null

  function closeCropper() {
    cropper?.close()
    cropper = null
  }
  if (getCurrentInstance()) onBeforeUnmount(closeCropper)

  // ---- loading ----

  /** Loads the profile into the screen; true once a record came. */
  async function loadData(withOccupations: boolean): Promise<boolean> {
    hideLoading()
    if (!store.islogin) {
      msg('账号未登录')
      return false
    }
    // a newer load has asked since, or the page is gone: this reply changes nothing
    const mine = newest()
    let reply: Awaited<ReturnType<typeof getUserCenter>> | null
    try {
      reply = await getUserCenter(userId(), 0)
    } catch {
      reply = null
    }
    if (scope.alive) scope.later(hideLoading, 250)
    else hideLoading()
    if (!mine() || !reply || reply.statusCode !== 200) return false
    if (!codeOk(reply)) {
      msg(SYSTEM_ERROR)
      return false
    }
    const r = reply.data as UserCenterRecord
    clipper.value = loadedAvatarRef(r)
    avatarId.value = String(r.avatarId ?? '')
    memberInfo.value = buildProfile(r, store.member)
    cur_Data.value = memberInfo.value.birthday ?? ''
    store.putMember(memberInfo.value)
    if (withOccupations) void loadOccupations()
    return true
  }

  async function loadOccupations() {
    const reply = await getOccupation.send({}, { quiet: true })
    if (!reply || scope.gone) return
    const rows = listOf<{ work?: unknown }>(reply)
    if (!rows || String((reply.data as Record<string, unknown>).status) !== '1') return
    const works = rows.map((row) => String(row?.work ?? '').trim()).filter(Boolean)
    if (works.length) occupations.value = works
  }

  // The first load shows its state; reloads keep the rows on screen. Nobody
  // logged in sees the rows with their placeholders.
  const firstLoad = useLoad(async () => ((await loadData(true)) ? true : null), { isEmpty: () => false })
  const status = computed(() => (store.islogin ? firstLoad.status.value : 'loaded'))

  // ---- saving ----

  /** Sends the whole profile as it now stands; true when the backend kept it. */
  async function save(): Promise<boolean> {
    const reply = await updateUserInfo.send(
      { userId: userId(), param: profileParam(memberInfo.value, clipper.value) },
      { loading: '保存中' },
    )
    if (!reply) return false
    if (outcome(reply) === 'done') return true
    msg(failureText(reply))
    return false
  }

  /** One change at a time: written into the record, then saved (undefined: another change is under way). */
  const saveChange = oneAtATime(async (write: () => void): Promise<boolean> => {
    write()
    return save()
  })

  /** One change: saved, then the ending and a reload on success. */
  async function change(write: () => void, ending?: () => void) {
    if (!(await saveChange(write)) || scope.gone) return
    ending?.()
    void loadData(false)
  }

  // ---- avatar ----

  const avatar = computed(() => shown(memberInfo.value.member_headimg, '') || settings.defaultAvatar)

  function openAvatar() {
    if (cropper || !store.islogin) return
    cropper = openCropper({
      quality: 0.6,
      success: (res) => void onCropped(res),
      cancel: () => (cropper = null),
    })
  }

  async function onCropped(res: CropResult) {
    const handle = cropper
    showLoading({ title: '上传中', mask: true })
    const r = await uploadPicture(
      { file: res.file, type: 'image/jpeg', name: 'avatar.jpg' },
      { fpath: 'userAvatar', fileId: avatarId.value },
    )
    hideLoading()
    releaseTempFile(res.tempFilePath)
    if (scope.gone || handle !== cropper) return
    if (!r.ok) {
      msg(r.message, 2000)
      handle?.ready()
      return
    }
    const kept = await saveChange(() => {
      clipper.value = uploadedAvatarRef(r.file)
      memberInfo.value.member_headimg = r.file.url
    })
    if (kept === undefined) return handle?.ready()
    if (scope.gone) return
    if (!kept) return handle?.ready()
    closeCropper()
    void loadData(false)
  }

  return {
    memberInfo,
    cur_Data,
    occupations,
    status,
    /** the first load, also its retry; a reload keeps the rows on screen */
    load: () => firstLoad.run(),
    saving: saveChange.busy,
    change,
    avatar,
    openAvatar,
  }
}
