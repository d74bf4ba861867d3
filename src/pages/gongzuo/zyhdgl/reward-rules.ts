/** The check of the hours rewarded (positive) or docked (negative) on a sign-up. */

export const REWARD_LIMIT = 999

/** A whole or decimal number, optionally signed, as typed. */
export const isNumberText = (v: unknown) =>
  typeof v === 'string' && /^[-+]?(\d+(\.\d*)?|\.\d+)$/.test(v.trim())

/** Within -999 and 999, both included. */
export const inRewardRange = (v: unknown) =>
  isNumberText(v) && Math.abs(Number(String(v).trim())) <= REWARD_LIMIT
