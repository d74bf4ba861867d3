/**
 * The study points of one visit to a study item. Three triggers earn them: an item that fits in
 * the page is read after 3000 ms, a longer one by reaching its bottom, and one with videos by
 * playing every video to its end. The fit is measured once the item is drawn and its pictures
 * have loaded (or a short wait has passed), so a slow reply still earns. Each trigger sends once
 * a visit; leaving the page drops a send that is still waiting. Only a signed-in party member
 * sends: the record links as held at the trigger, refreshed for the next one.
 */
import { getInfo, updataScore } from '@/app/api'
import { useAppStore } from '@/app/store'
import { onReachBottom, onUnload } from '@/kit/nav'

export const READ_DELAY = 3000
/** How long the measurement waits for the item's pictures at most. */
export const PICTURE_WAIT = 1500

type Trigger = 'read' | 'bottom' | 'videos'

function picturesLoaded(block: HTMLElement, wait: number): Promise<void> {
  const pending = Array.from(block.querySelectorAll('img')).filter((img) => !img.complete)
  if (!pending.length) return Promise.resolve()
  const loads = pending.map(
    (img) =>
      new Promise<void>((resolve) => {
        img.addEventListener('load', () => resolve(), { once: true })
        img.addEventListener('error', () => resolve(), { once: true })
      }),
  )
  return Promise.race([Promise.all(loads).then(() => {}), new Promise<void>((r) => setTimeout(r, wait))])
}

export function useStudyPoints(relatedId: () => string | number | undefined) {
  const store = useAppStore()
  const spent = new Set<Trigger>()
  const ended = new Set<number>()
  let videoCount = 0
  let measured = false
  /** What the measurement found: a long item earns at its bottom, one that fits by the timer. */
  let fit: 'unknown' | 'fits' | 'long' = 'unknown'
  /** The bottom was reached before the measurement ended. */
  let bottomEarly = false
  let timer: ReturnType<typeof setTimeout> | null = null
  let closed = false

  function plusScore(trigger: Trigger): void {
    if (closed || spent.has(trigger) || !store.store_token) return
    getInfo().catch(() => {})
    const partyMemberId = store.store_dataId?.partyMemberId
    const relatedDataId = relatedId()
    if (partyMemberId === undefined || partyMemberId === null || partyMemberId === '') return
    if (relatedDataId === undefined || relatedDataId === '') return
    spent.add(trigger)
    updataScore({ type: 'dj_integral_2', relatedDataId, source: 6, partyMemberId }).catch(() => {})
  }

  /** Measures the drawn item against the page's visible height, once. */
  async function measure(block: HTMLElement, viewport: HTMLElement): Promise<void> {
    if (measured || closed) return
    measured = true
    await picturesLoaded(block, PICTURE_WAIT)
    if (closed) return
    fit = block.offsetHeight <= viewport.clientHeight ? 'fits' : 'long'
    if (fit === 'long') {
      if (bottomEarly) plusScore('bottom')
      return
    }
    timer = setTimeout(() => {
      timer = null
      plusScore('read')
    }, READ_DELAY)
  }

  function videos(count: number): void {
    videoCount = count
  }

  function videoEnded(index: number): void {
    if (ended.has(index)) return
    ended.add(index)
    if (videoCount !== 0 && ended.size === videoCount) plusScore('videos')
  }

  onReachBottom(() => {
    if (fit === 'long') plusScore('bottom')
    else if (fit === 'unknown') bottomEarly = true
  })
  onUnload(() => {
    closed = true
    if (timer) clearTimeout(timer)
    timer = null
  })

  return { measure, videos, videoEnded }
}
