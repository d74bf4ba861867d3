/**
 * What an activity shows: its state badge (the badge index, 0 to 4, or none) and the one
 * action it offers the person looking at it. The staff detail pages draw the same badges by
 * the same index.
 */
import { asCount, text } from '@/app/reply'
import type { VolunteerActivity } from '@/api/volunteer'

export type BadgeIndex = 0 | 1 | 2 | 3 | 4

/** The badge pictures by index, with the caption each stands for. */
export const BADGES: Record<BadgeIndex, { picture: string; caption: string }> = {
  0: { picture: '/static/img/zyz/badge-passed.png', caption: '已通过' },
  1: { picture: '/static/img/zyz/badge-expired.png', caption: '已过期' },
  2: { picture: '/static/img/zyz/badge-cancelled.png', caption: '已取消' },
  3: { picture: '/static/img/zyz/badge-pending.png', caption: '待审核' },
  4: { picture: '/static/img/zyz/badge-refused.png', caption: '未通过' },
}

/** The white back arrow of the pages that draw their own bar over a cover picture. */
export const BACK_ARROW = '/static/img/zyz/back-white.png'

const BY_STATE: Record<number, BadgeIndex> = { 0: 3, 1: 0, 2: 4, 3: 1, 4: 2 }

/** The badge of an activity state; none for 5 or any other value. */
export function badgeOfState(state: unknown): BadgeIndex | null {
  const s = asCount(state)
  return s !== undefined && s in BY_STATE ? BY_STATE[s] : null
}

export type ActivityAction = 'apply' | 'clock' | 'cancel' | null

/**
 * The first matching row decides: the volunteer's own sign-up first, then, without one, the
 * volunteer's chance to sign up, and for someone who is no volunteer the activity's state.
 */
export function decide(
  a: VolunteerActivity,
  volunteerId: string,
): { badge: BadgeIndex | null; action: ActivityAction } {
  if (a.isApply) {
    if (a.applyState) return { badge: null, action: !a.isClock && a.canClock === true ? 'clock' : null }
    return { badge: a.canShenhe ? 3 : 1, action: null }
  }
  if (volunteerId !== '') return { badge: null, action: a.canApply === true ? 'apply' : null }
  return {
    badge: badgeOfState(a.state),
    action: asCount(a.state) === 1 && a.canCancle === true ? 'cancel' : null,
  }
}

/** The sign-ups over the places, "12/20"; "" when the record gives neither. */
export function countsText(a: Pick<VolunteerActivity, 'registeredNum' | 'enlistPersonNum'>): string {
  if (a.registeredNum == null && a.enlistPersonNum == null) return ''
  return `${text(a.registeredNum)}/${text(a.enlistPersonNum)}`
}
