/**
 * Inline pictures of the fixture content: a coloured scene with a caption, as an SVG data address.
 * Cards crop pictures to a square or a wide band (`object-fit: cover`), so everything that tells
 * the picture apart (the sun, the caption) stays inside the middle square of the 640 × 400 drawing,
 * and its middle band of 640 × 240; only the sky and the hills reach the edges.
 */
const PALETTE = ['#d8e6f7', '#f6e2cf', '#dcefdc', '#efdcef', '#f3efd2', '#d7eeee']

/** Width of the caption's room in the middle square, and its largest type size. */
const CAPTION_ROOM = 320
const CAPTION_SIZE = 44

const escapeXml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]!)

/** The caption's width in ems: a Chinese character takes one, a Latin letter or digit about half. */
const ems = (s: string) => [...s].reduce((w, c) => w + (c.charCodeAt(0) > 0x2e7f ? 1 : 0.55), 0)

export function picture(caption: string, n = 0, width = 640, height = 400): string {
  const bg = PALETTE[n % PALETTE.length]
  const size = Math.min(CAPTION_SIZE, Math.floor(CAPTION_ROOM / Math.max(1, ems(caption))))
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 640 400" preserveAspectRatio="xMidYMid slice">` +
    `<rect width="640" height="400" fill="${bg}"/>` +
    `<path d="M0 330l150-110 110 80 90-60 290 130v30H0z" fill="#9bb3d6" opacity=".7"/>` +
    `<circle cx="320" cy="150" r="40" fill="#fff" opacity=".85"/>` +
    `<rect x="150" y="206" width="340" height="76" rx="14" fill="#fff" opacity=".8"/>` +
    `<text x="320" y="244" text-anchor="middle" dominant-baseline="central" font-size="${size}" font-family="sans-serif" fill="#3d4b5f">${escapeXml(caption)}</text></svg>`
  return 'data:image/svg+xml;utf8,' + encodeURIComponent(svg)
}

/** An attachment record of a seeded picture. */
export function pictureAttachment(id: string, caption: string, n = 0) {
  return { id, fileName: `${id}.svg`, fileUrl: picture(caption, n), sign: 'image' }
}
