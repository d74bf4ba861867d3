/** Words searched in the forum while the app runs, newest first; not kept across restarts. */
import { reactive } from 'vue'
import { onUserDataDrop } from '@/app/sign-out'

const MAX_WORDS = 10

export const history = reactive<string[]>([])

export function rememberWord(word: string): void {
  const i = history.indexOf(word)
  if (i >= 0) history.splice(i, 1)
  history.unshift(word)
  if (history.length > MAX_WORDS) history.length = MAX_WORDS
}

export function forgetWord(word: string): void {
  const i = history.indexOf(word)
  if (i >= 0) history.splice(i, 1)
}

export function clearHistory(): void {
  history.length = 0
}

onUserDataDrop(clearHistory)
