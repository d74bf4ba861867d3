/**
 * The exam clock. Seconds used and left are worked out from a deadline on the wall clock, not
 * by counting ticks, so a page that was hidden (or a tab the browser throttled) still knows how
 * much time is left when it shows again.
 */

/** Seconds allowed when the bank sets no time: two hours. */
export const NO_LIMIT_SECONDS = 7200

const num = (v: unknown): number | undefined => {
  if (v === undefined || v === null || v === '') return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

/** Seconds used and left at the start, from the bank's minutes allowed and minutes spent. */
export function startingSeconds(answerTime: unknown, timeRemaining: unknown): { used: number; left: number } {
  const spent = num(timeRemaining) ?? 0
  const allowed = num(answerTime)
  return {
    used: 60 * spent,
    left: allowed === undefined ? NO_LIMIT_SECONDS : 60 * (allowed - spent),
  }
}

/** The minutes reported with an answer: whole minutes used, never less than 1. */
export function minutesUsed(secondsUsed: number): number {
  return Math.max(1, Math.floor(secondsUsed / 60))
}

export class ExamClock {
  private startedAt = 0
  private usedAtStart = 0
  private deadline = 0
  private timer: ReturnType<typeof setInterval> | null = null
  private over = false

  constructor(
    private readonly onTick: (used: number, left: number) => void,
    private readonly onTimeUp: () => void,
  ) {}

  /** Starts counting from `used` seconds with `left` seconds to go. */
  start(used: number, left: number): void {
    this.startedAt = Date.now()
    this.usedAtStart = used
    this.deadline = this.startedAt + left * 1000
    this.resume()
  }

  get started(): boolean {
    return this.startedAt > 0
  }

  used(): number {
    return this.usedAtStart + Math.floor((Date.now() - this.startedAt) / 1000)
  }

  left(): number {
    return Math.max(0, Math.ceil((this.deadline - Date.now()) / 1000))
  }

  /** Ticks again after `pause`; the time ran on meanwhile, so a time-up may follow at once. */
  resume(): void {
    if (!this.started || this.over) return
    this.pause()
    if (!this.check()) return
    this.timer = setInterval(() => this.check(), 1000)
  }

  /** Stops the ticks (the deadline stands). */
  pause(): void {
    if (this.timer) clearInterval(this.timer)
    this.timer = null
  }

  /** Reports the time; answers false once the time is up (the clock has stopped then). */
  private check(): boolean {
    const left = this.left()
    this.onTick(this.used(), left)
    if (left > 0) return true
    this.pause()
    this.over = true
    this.onTimeUp()
    return false
  }
}
