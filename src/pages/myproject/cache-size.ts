/** The cache size as the settings page shows it: B, KB or M, cut (not rounded) to two decimals. */
const KB = 1024
const MB = 1024 * 1024

/** Cuts n / unit to two decimals by whole-number arithmetic, so no float error rounds it up or down. */
const cut = (n: number, unit: number) => String(Math.floor((n * 100) / unit) / 100)

export function cacheSizeText(bytes: number): string {
  const n = Number.isFinite(bytes) && bytes > 0 ? Math.floor(bytes) : 0
  if (n < KB) return `${n}B`
  if (n < MB) return `${cut(n, KB)}KB`
  return `${cut(n, MB)}M`
}
