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

/** How a send is told that nobody else told of; the app sets its own words at start-up. */
export interface SendFeedback {
  /** The request failed (no reply, a bad status, a reply that is no envelope). */
  failed: (err: unknown) => void
  /** The server refused without a message of its own. */
  refusedSilently: () => void
}

let feedback: SendFeedback = { failed: () => {}, refusedSilently: () => {} }

export function setSendFeedback(f: SendFeedback): void {
  feedback = f
}

/**
 * A change that is sent once: taps while it runs are ignored, and once the server took it
 * (`state` true) `after` runs and nothing more is sent. A refused or failed one can be tried
 * again; a failure, or a refusal without a message, is told once through the app's feedback. `send` answers the reply, or undefined/null when the page itself refused to send.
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
    } catch (err) {
      feedback.failed(err)
      return
    }
    if (!res) return
    if (res.state !== true) {
      // a refusal with a message was shown by the HTTP client
      const msg = (res as { msg?: unknown }).msg
      if (typeof msg !== 'string' || !msg) feedback.refusedSilently()
      refused?.(res)
      return
    }
    sent.value = true
    after(res)
  })
  return { run, busy, sent }
}
