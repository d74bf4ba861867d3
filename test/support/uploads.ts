/** Upload replies answered in turn, for forms with photos. */
import { fakeTransfer } from '@/kit/device'

/**
 * The device's uploads answered one after another: an id gives a stored attachment (`code` 200,
 * `state` true), "" a refusal with the given `code`.
 */
export function uploadsAnswered(ids: string[], refusedCode = 500) {
  let n = 0
  return fakeTransfer(() => {
    const id = ids[n++]
    const body = id
      ? {
          code: 200,
          state: true,
          data: [{ id, fileName: `${id}.jpg`, fileUrl: `https://img.example/${id}.jpg` }],
        }
      : { code: refusedCode, state: false, msg: '' }
    return { statusCode: 200, data: JSON.stringify(body) }
  })
}

/**
 * The device's uploads held until the test answers them, in any order: `answer(n, id)` stores
 * upload n (counting from 0) as `id`; `answer(n, '')` refuses it.
 */
export function heldUploads() {
  const waiting: Array<(id: string) => void> = []
  const transfer = fakeTransfer(() => ({ statusCode: 200, data: '' }))
  transfer.uploadFile = async (opts) => {
    transfer.uploads.push(opts)
    const id = await new Promise<string>((resolve) => waiting.push(resolve))
    const body = id
      ? {
          code: 200,
          state: true,
          data: [{ id, fileName: `${id}.jpg`, fileUrl: `https://img.example/${id}.jpg` }],
        }
      : { code: 500, state: false, msg: '' }
    return { statusCode: 200, data: JSON.stringify(body) }
  }
  return {
    transfer,
    answer(n: number, id: string) {
      waiting[n]?.(id)
    },
    get count() {
      return waiting.length
    },
  }
}
