/** One letter or suggestion for its page: loading it, and sending a change on it once. */
import { computed, ref } from 'vue'
import { onLoad } from '@/kit/nav'
import { confirmModal } from '@/kit/ui/modal'
import { kitToast } from '@/kit/ui/toast'
import { useSendOnce } from '@/kit/ui/submit'
import { asRecord, hasFields, text } from '@/app/reply'
import type { Envelope } from '@/app/types'
import type { HandlingState, Letter } from '@/api/mail'
import { tellRequestFailure } from '@/app/http'

/** Where a detail reply holds the record and its pictures. */
export interface RecordKeys {
  letter: string
  pictures: string
}
export const LETTER_KEYS: RecordKeys = { letter: 'mailEntity', pictures: 'imgList' }
export const SUGGESTION_KEYS: RecordKeys = { letter: 'entity', pictures: 'file' }

export type RecordFetch = (id: string) => Promise<Envelope<unknown>>

/**
 * Loads the record named by the page query's `id` once, when the page loads; a failed reply
 * leaves it empty. `answered` turns true once the request has ended, whatever its outcome.
 */
export function useLetterRecord(fetch: RecordFetch, keys: RecordKeys) {
  const id = ref('')
  const letter = ref<Partial<Letter>>({})
  const pictures = ref<unknown>([])
  const answered = ref(false)
  onLoad(async (query) => {
    id.value = query.id ?? ''
    try {
      const res = await fetch(id.value)
      if (res.state !== true) return
      const data = asRecord(res.data)
      letter.value = asRecord<Letter>(data[keys.letter])
      pictures.value = data[keys.pictures]
    } catch (err) {
      tellRequestFailure(err)
    } finally {
      answered.value = true
    }
  })
  const loaded = computed(() => hasFields(letter.value))
  return { id, letter, pictures, loaded, answered }
}

/**
 * A staff deletion: posted after asking, when `ask` is given; then the server's message and,
 * when it closes, back one page.
 */
export function useStaffDeletion(send: (id: string) => Promise<Envelope>, ask?: string) {
  return useSendOnce(
    async (id: string) => (ask && !(await confirmModal(ask)) ? undefined : send(id)),
    (res) => void kitToast({ title: text(res.msg) || '删除成功', then: { back: 1 } }),
  )
}

export interface LetterTab {
  title: string
  state: HandlingState
}
/** A resident's own: 已回复 asks the answered ones, 待回复 those awaiting a reply. */
export const OWN_TABS: LetterTab[] = [
  { title: '已回复', state: 1 },
  { title: '待回复', state: 0 },
]
/** Staff: the tab index is the handling state asked. */
export const STAFF_TABS: LetterTab[] = [
  { title: '待回复', state: 0 },
  { title: '已回复', state: 1 },
]
