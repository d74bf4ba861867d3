/**
 * Capabilities whose browser implementation loads on first use: the first screen needs none
 * of the location, camera, files, sockets or dialler, so their code is fetched when a page first asks
 * (or while the browser is idle, through `preloadDevice`).
 */
import type { SocketCapability, SocketTask } from './types'

type AsyncMethods<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => Promise<infer R> ? (...args: A) => Promise<R> : never
}

/** A capability of promise-returning methods, each of which loads the implementation first. */
export function lazyCapability<T extends AsyncMethods<T>>(load: () => Promise<T>): T {
  let loading: Promise<T> | undefined
  const impl = () => (loading ??= load())
  return new Proxy({} as T, {
    get: (_, key) =>
      // not a thenable: a capability handed through a promise stays the capability
      key === 'then' || typeof key === 'symbol'
        ? undefined
        : (...args: unknown[]) =>
            impl().then((m) => (m[key as keyof T] as (...a: unknown[]) => Promise<unknown>)(...args)),
  })
}

/**
 * Sockets answer their task at once: the task records what is asked of it and replays it on
 * the real task once the socket code has loaded, in the order asked.
 */
export function lazySockets(load: () => Promise<SocketCapability>): SocketCapability {
  return {
    connectSocket(opts) {
      const queued: [keyof SocketTask, unknown[]][] = []
      let task: SocketTask | undefined
      void load().then((impl) => {
        task = impl.connectSocket(opts)
        for (const [key, args] of queued) (task[key] as (...a: unknown[]) => void)(...args)
      })
      const call =
        (key: keyof SocketTask) =>
        (...args: unknown[]) => {
          if (task) (task[key] as (...a: unknown[]) => void)(...args)
          else queued.push([key, args])
        }
      return {
        send: call('send'),
        close: call('close'),
        onOpen: call('onOpen'),
        onMessage: call('onMessage'),
        onClose: call('onClose'),
        onError: call('onError'),
      }
    },
  }
}
