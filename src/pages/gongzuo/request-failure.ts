/** Telling the user of a failed request of the work pages that the HTTP client has not told of. */
import { HttpError } from '@/app/http'
import { shortToast } from '@/kit/ui/toast'

export const hasMessage = (msg: unknown): msg is string => typeof msg === 'string' && msg !== ''

/** 401 and 404 the HTTP client has already told; the rest (no reply, other statuses) is told here. */
export function failedRequest(err: unknown, message: string): void {
  if (err instanceof HttpError && (err.status === 401 || err.status === 404)) return
  shortToast(message)
}
