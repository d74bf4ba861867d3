/** Inline pictures of the fixture content: a coloured scene with a caption, as an SVG data address. */
const PALETTE = ['#d8e6f7', '#f6e2cf', '#dcefdc', '#efdcef', '#f3efd2', '#d7eeee']

export function picture(caption: string, n = 0, width = 640, height = 400): string {
  const bg = PALETTE[n % PALETTE.length]
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 640 400">` +
    `<rect width="640" height="400" fill="${bg}"/>` +
    `<path d="M0 320l140-120 110 90 90-70 300 160v20H0z" fill="#9bb3d6" opacity=".7"/>` +
    `<circle cx="500" cy="110" r="46" fill="#fff" opacity=".85"/>` +
    `<text x="40" y="80" font-size="40" font-family="sans-serif" fill="#4a5a70">${caption}</text></svg>`
  return 'data:image/svg+xml;utf8,' + encodeURIComponent(svg)
}

/** An attachment record of a seeded picture. */
export function pictureAttachment(id: string, caption: string, n = 0) {
  return { id, fileName: `${id}.svg`, fileUrl: picture(caption, n), sign: 'image' }
}
