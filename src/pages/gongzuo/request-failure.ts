/** Telling the user of a failed request of the work pages that the HTTP client has not told of. */
import { tellFailure } from '@/app/http'
import { shortToast } from '@/kit/ui/toast'

export const hasMessage = (msg: unknown): msg is string => typeof msg === 'string' && msg !== ''

export function failedRequest(err: unknown, message: string): void {
  tellFailure(err, message, shortToast)
}
