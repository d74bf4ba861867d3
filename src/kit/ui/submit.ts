import { ref } from 'vue'

/**
 * A submit action that cannot send twice while its request runs: calls made while one is
 * running are ignored.
 */
export function useSubmit<A extends unknown[], R>(fn: (...args: A) => Promise<R>) {
  const busy = ref(false)
  async function run(...args: A): Promise<R | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await fn(...args)
    } finally {
      busy.value = false
    }
  }
  return { run, busy }
}

/**
 * A change that is sent once: taps while it runs are ignored, and once the server took it
 * (`state` true) `after` runs and nothing more is sent. A refused or failed one can be tried
 * again. `send` answers the reply, or undefined/null when the page itself refused to send.
 */
export function useSendOnce<A extends unknown[], R extends { state?: unknown }>(
  send: (...args: A) => Promise<R | undefined | null>,
  after: (res: R) => void,
  refused?: (res: R) => void,
) {
  const sent = ref(false)
  const { run, busy } = useSubmit(async (...args: A) => {
    if (sent.value) return
    let res: R | undefined | null
    try {
      res = await send(...args)
    } catch {
      return // the client has told the user
    }
    if (!res) return
    if (res.state !== true) {
      refused?.(res)
      return
    }
    sent.value = true
    after(res)
  })
  return { run, busy, sent }
}
