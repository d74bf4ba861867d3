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
