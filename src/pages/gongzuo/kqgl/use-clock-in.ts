/**
 * The clock-in page's state and operations: loading the attendance day, the position fix and
 * range test, the page clock, the clock-ins and the field photo. The time rules run on every
 * tick of the clock and again just before a clock-in is posted, so the state posted is the
 * state of the moment of the tap.
 */
import { computed, nextTick, reactive, ref, shallowRef, toRef, type Ref } from 'vue'
import { device } from '@/kit/device'
import { onLoad, onReady, onUnload } from '@/kit/nav'
import { hideLoading, showLoading } from '@/kit/ui/loading'
import { showModal } from '@/kit/ui/modal'
import { useOverlay } from '@/kit/ui/overlay'
import { kitToast, shortToast } from '@/kit/ui/toast'
import { getInfo } from '@/app/api'
import { useAppStore } from '@/app/store'
import { uploadWatermarkImage } from '@/app/attachment'
import type { User } from '@/app/types'
import { clockIn, queryAttendanceToday } from '@/api/attendance'
import { failedRequest, hasMessage } from '../request-failure'
import {
  applyFix,
  clockTexts,
  daysOf,
  deriveDay,
  emptyLocation,
  hasAttendance,
  initialProgress,
  noRight,
  parseDateTime,
  pointInsideCircle,
  resultPopup,
  stateFor,
  tapAction,
  timeRules,
  type ClockKind,
  type GeoFix,
  type Popup,
  type Progress,
} from './attendance-rules'

export const CLOCK_INTERVAL = 5000
export const UPLOAD_TIMEOUT = 60000

const POPUPS: Popup[] = [
  'show',
  'show1',
  'show2',
  'show3',
  'show4',
  'show11',
  'show111',
  'show21',
  'show31',
  'show41',
  'show5',
]
const ASKING: Popup[] = ['show4', 'show11', 'show111', 'show21', 'show31', 'show41']
const FIELD: Popup[] = ['show21', 'show31', 'show41']

const LOAD_FAILED = '考勤信息加载失败，请稍后重试'
const CLOCK_IN_FAILED = '打卡失败，请稍后重试'

export function useClockIn() {
  const store = useAppStore()
  /** The last attendance day reply. */
  const dkList = shallowRef(daysOf(null))
  const p = reactive<Progress>(initialProgress())
  const form = ref(emptyLocation())
  /** Whether the position is known yet: asked for, not to be had, or fixed. */
  const located = ref<'asking' | 'failed' | 'known'>('asking')
  const Time = ref(clockTexts(new Date()))
  const dlrList = ref<User>({})
  const pop = reactive(Object.fromEntries(POPUPS.map((k) => [k, false])) as Record<Popup, boolean>)

  // the field popup's photo and remark, kept until the field clock-in succeeds or is cancelled
  const wqdkyy = ref('')
  const imgDataUrl = ref('')
  const id = ref<string | number>('')
  const upload = reactive({ busy: false, percent: 0 })
  const remarkMissing = ref(false)
  let uploadRun = 0

  /** The clock-in that the open confirm or field popup stands for. */
  let pending: ClockKind = 'today'
  let lock: ReturnType<typeof setInterval> | null = null
  const posting = ref(false)

  const today = computed(() => dkList.value.today)
  const yesterday = computed(() => dkList.value.yesterday)
  /** Slots offer a clock-in only for a day the server named. */
  const canToday = computed(() => hasAttendance(today.value))
  const showMakeUp = computed(() => p.loding1 === 1 && hasAttendance(yesterday.value))

  function getTime() {
    Time.value = clockTexts(new Date())
  }

  function sjpd() {
    Object.assign(p, timeRules(p, parseDateTime(Time.value.timer2), dkList.value))
  }

  function tick() {
    getTime()
    sjpd()
  }

  async function dkxqjk() {
    let res
    try {
      res = await queryAttendanceToday()
    } catch (err) {
      failedRequest(err, LOAD_FAILED)
      return
    }
    if (res.state !== true || Number(res.code) !== 200) {
      // the client has toasted a refusal's message; any other failed load is told here
      const told = res.state !== true && hasMessage(res.msg)
      if (!told) shortToast(hasMessage(res.msg) ? res.msg : LOAD_FAILED)
      return
    }
    dkList.value = daysOf(res.data)
    if (noRight(dkList.value.today)) pop.show5 = true
    else {
      Object.assign(p, deriveDay(p, dkList.value))
      sjpd()
    }
    void queryaddress()
  }

  async function queryaddress() {
    if (located.value !== 'known') located.value = 'asking'
    let fix: GeoFix | undefined
    try {
      fix = await device.location.getLocation({ type: 'gcj02', geocode: true })
    } catch {
      fix = undefined
    }
    if (!fix || !Number.isFinite(fix.latitude) || !Number.isFinite(fix.longitude)) {
      // an earlier fix still stands
      if (located.value !== 'known') located.value = 'failed'
      return
    }
    located.value = 'known'
    form.value = applyFix(form.value, fix)
    p.isOut = pointInsideCircle(fix, today.value.placeList, p.isOut)
    sjpd()
  }

  async function locationPrompt() {
    const r = await showModal({ title: '提示', content: '获取当前位置信息失败,请前往开启位置权限' })
    if (!r.confirm) return
    void device.system.openSettings().catch(() => false)
    void queryaddress()
  }

  function clearField() {
    uploadRun++
    upload.busy = false
    upload.percent = 0
    imgDataUrl.value = ''
    id.value = ''
    wqdkyy.value = ''
    remarkMissing.value = false
  }

  function close(list: Popup[]) {
    for (const k of list) pop[k] = false
  }

  /** Whether a clock-in of this kind is still offered by the rules as they stand now. */
  function offered(kind: ClockKind): boolean {
    if (kind === 'makeup') return showMakeUp.value
    if (!canToday.value) return false
    if (kind === 'today') return p.loding < 2
    if (kind === 'updateIn') return p.loding === 1 && p.temp === 0
    return p.loding === 2
  }

  /** Posts a clock-in of today (`sbzcdk`) or yesterday's make-up (`sbzcdk1`). */
  async function post(kind: ClockKind) {
    if (posting.value) return
    tick()
    if (!offered(kind)) {
      // the rules withdrew it while a popup was open
      close(kind === 'makeup' ? ['show111', 'show41'] : ASKING)
      clearField()
      return
    }
    const day = kind === 'makeup' ? yesterday.value : today.value
    const state = stateFor(kind, p, today.value)
    if (state === null) return
    const withLoading = kind !== 'makeup'
    if (withLoading) showLoading('加载中...')
    if (!form.value.address) {
      hideLoading()
      // the prompt takes the place of the confirm or field popup (photo and remark stay kept)
      close(ASKING)
      void locationPrompt()
      return
    }
    const isOut = p.isOut
    posting.value = true
    let res
    try {
      res = await clockIn({
        attendanceId: day.attendanceId!,
        coordinate: form.value.coordinate,
        address: form.value.address,
        state,
        isOut,
        remark: wqdkyy.value,
        fileId: id.value,
      })
    } catch (err) {
      failedRequest(err, CLOCK_IN_FAILED)
      return
    } finally {
      posting.value = false
      if (withLoading) hideLoading()
    }
    // refused: the client has toasted the server's message; a field popup keeps photo and remark
    if (res.state !== true) {
      if (!hasMessage(res.msg)) shortToast(CLOCK_IN_FAILED)
      return
    }
    close(ASKING)
    clearField()
    const result = resultPopup(isOut, state)
    if (result) pop[result] = true
    await nextTick()
    void dkxqjk()
  }

  /** A tap on a clock-in: posts at once, asks first, or opens the field popup. */
  function offer(kind: ClockKind) {
    tick()
    if (!offered(kind)) return
    const action = tapAction(kind, p, today.value)
    if (!action) return
    pending = kind
    if (action === 'post') void post(kind)
    else pop[action] = true
  }

  /** "确定" of a late or early-leave confirm. */
  function confirmPending() {
    void post(pending)
  }

  /** "确定" of a field popup (`waiqin`, `waiqin1`): a photo and a remark are required. */
  function waiqin() {
    if (upload.busy) return
    if (!imgDataUrl.value || !wqdkyy.value.trim()) {
      remarkMissing.value = !wqdkyy.value.trim()
      void kitToast({ title: '拍照和备注为必选项', type: 'error', position: 'top' })
      return
    }
    void post(pending)
  }

  /** "不打了" of a field popup. */
  function wqbdl() {
    close(FIELD)
    clearField()
  }

  /** Takes a camera photo and uploads it to be stamped with the located address. */
  async function xj() {
    if (upload.busy) return
    let files: File[]
    try {
      files = await device.picker.chooseImage({ count: 1, source: ['camera'] })
    } catch {
      return
    }
    const file = files[0]
    if (!file) return
    const run = ++uploadRun
    upload.busy = true
    upload.percent = 0
    try {
      const list = await uploadWatermarkImage({
        file,
        fileName: file.name,
        moduleId: 'kqdk',
        tableId: 1,
        sign: 'kqdk',
        fields: { name: 'file' },
        address: form.value.address,
        timeout: UPLOAD_TIMEOUT,
        onProgress: (n) => {
          if (run === uploadRun) upload.percent = Math.round(n)
        },
      })
      const att = list[0]
      if (run === uploadRun && att && typeof att.fileUrl === 'string' && att.fileUrl) {
        imgDataUrl.value = att.fileUrl
        id.value = att.id ?? ''
      }
    } catch {
      // no photo is set; the tile shows the camera again
    } finally {
      if (run === uploadRun) upload.busy = false
    }
  }

  // Back closes an open popup first; for a field popup that is its cancel.
  for (const k of POPUPS) if (!FIELD.includes(k)) useOverlay(toRef(pop, k) as Ref<boolean>)
  const fieldOpen = computed({
    get: () => FIELD.some((k) => pop[k]),
    set: (v: boolean) => {
      if (!v) wqbdl()
    },
  })
  useOverlay(fieldOpen)

  onLoad(() => {
    void dkxqjk()
    getTime()
    lock = setInterval(tick, CLOCK_INTERVAL)
  })
  onReady(() => {
    getInfo()
      .then(() => {
        dlrList.value = { ...store.store_user }
      })
      .catch(() => {})
  })
  onUnload(() => {
    if (lock) clearInterval(lock)
    lock = null
    uploadRun++
  })

  return {
    dkList,
    today,
    yesterday,
    p,
    form,
    located,
    Time,
    dlrList,
    pop,
    wqdkyy,
    imgDataUrl,
    upload,
    remarkMissing,
    canToday,
    showMakeUp,
    fieldOpen,
    queryaddress,
    offer,
    confirmPending,
    waiqin,
    wqbdl,
    xj,
  }
}
