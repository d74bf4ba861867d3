/** The result page's figures from the score gained and the full marks. */

/** The background by the score gained: above 78 high, 60 to 78 middle, below 60 low. */
export function scoreClass(gained: number): 'high' | 'middle' | 'low' {
  if (gained > 78) return 'high'
  if (gained >= 60) return 'middle'
  return 'low'
}

/** Score gained over full marks as a percentage with two decimals; no full marks reads 0.00. */
export function accuracyText(gained: unknown, full: unknown): string {
  const g = Number(gained)
  const f = Number(full)
  if (!Number.isFinite(g) || !Number.isFinite(f) || f <= 0) return '0.00'
  return ((g / f) * 100).toFixed(2)
}
