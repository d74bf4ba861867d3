/** The splash screen is an element of index.html; the app script alone closes it. */
export function closeSplash(): void {
  const el = document.getElementById('splash')
  if (!el) return
  el.classList.add('splash--closing')
  setTimeout(() => el.remove(), 300)
}
