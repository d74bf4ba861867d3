// Draws the pictures of the home tab, the all-entries page, the mine tab and the tab bar as
// flat SVGs under the names the pages use (src/static/img/<name>.svg serves <name>.png).
// Run: node scripts/draw-hub-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Resolved from the script's own place, so the working directory of the run does not matter.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static', 'img')

// Line glyphs on a 24-unit grid, drawn with a round stroke.
const glyphs = {
  star: '<path d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z"/>',
  building: '<path d="M4 20.5h16M6 20.5V9l6-4.5L18 9v11.5M9.5 20.5v-5h5v5M9 11h.01M12 11h.01M15 11h.01"/>',
  heart: '<path d="M12 20s-7.5-4.6-7.5-10A4.2 4.2 0 0 1 12 7.6 4.2 4.2 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z"/>',
  shield:
    '<path d="M12 3.5l7 2.8v5.2c0 4.3-3 7.6-7 9-4-1.4-7-4.7-7-9V6.3z"/><path d="M8.8 12l2.2 2.2 4.2-4.4"/>',
  shop: '<path d="M4.5 9.5L6 4.5h12l1.5 5M4.5 9.5h15a2.5 2.5 0 0 1-5 0 2.5 2.5 0 0 1-5 0 2.5 2.5 0 0 1-5 0zM6 12v8.5h12V12M10 20.5v-4.5h4v4.5"/>',
  chat: '<path d="M4.5 6.5h11v8h-6l-3.5 3v-3H4.5z"/><path d="M15.5 9.5h4v8h-1.5v2.5l-3-2.5H11"/>',
  people:
    '<circle cx="9" cy="8" r="3"/><path d="M3.5 19.5a5.5 5.5 0 0 1 11 0M16 5.5a3 3 0 0 1 0 5.5M17.5 14a5.2 5.2 0 0 1 3 5.5"/>',
  book: '<path d="M12 6.5C10 5 7 4.8 4.5 5.5v13c2.5-.7 5.5-.5 7.5 1 2-1.5 5-1.7 7.5-1v-13c-2.5-.7-5.5-.5-7.5 1zM12 6.5v13"/>',
  mail: '<rect x="3.5" y="6" width="17" height="12.5" rx="2"/><path d="M4 7l8 6 8-6"/>',
  grid: '<rect x="4" y="4" width="6.5" height="6.5" rx="1.5"/><rect x="13.5" y="4" width="6.5" height="6.5" rx="1.5"/><rect x="4" y="13.5" width="6.5" height="6.5" rx="1.5"/><rect x="13.5" y="13.5" width="6.5" height="6.5" rx="1.5"/>',
  doc: '<path d="M6.5 3.5h7.5l4 4v13h-11.5zM14 3.5v4h4M9.5 12h5.5M9.5 15.5h5.5"/>',
  pen: '<path d="M6.5 3.5h7.5l4 4v5M6.5 3.5v17h5M14 3.5v4h4M9.5 10h5"/><path d="M13.5 20.5l.5-2.5 5-5 2 2-5 5z"/>',
  news: '<rect x="3.5" y="5" width="17" height="14" rx="2"/><path d="M7 9h5v4H7zM14.5 9H17M14.5 12.5H17M7 16h10"/>',
  screen:
    '<rect x="3.5" y="4.5" width="17" height="11.5" rx="1.5"/><path d="M8.5 20h7M12 16v4M10.5 8v5l4-2.5z"/>',
  trophy:
    '<path d="M8 4.5h8v5a4 4 0 0 1-8 0zM8 6.5H5a3 3 0 0 0 3 4.5M16 6.5h3a3 3 0 0 1-3 4.5M12 13.5V17M8.5 20h7M9.5 17h5v3h-5z"/>',
  coin: '<circle cx="12" cy="12" r="8.5"/><path d="M9 8.5l3 3.5 3-3.5M12 12v5M9.5 13h5M9.5 15.5h5"/>',
  gift: '<rect x="4" y="9" width="16" height="4" rx="1"/><path d="M5.5 13v7.5h13V13M12 9v11.5M12 9c-1-3-5-4.5-5-1.5 0 1.5 2.5 1.5 5 1.5zM12 9c1-3 5-4.5 5-1.5 0 1.5-2.5 1.5-5 1.5z"/>',
  bell: '<path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15zM10 20.5h4"/>',
  info: '<circle cx="12" cy="12" r="8.5"/><path d="M12 11v5.5M12 7.5h.01"/>',
  flag: '<path d="M5.5 21V4M5.5 4.5h12l-2.5 4 2.5 4h-12"/>',
  cross: '<rect x="3.5" y="6.5" width="17" height="13" rx="2"/><path d="M9 6.5V4.5h6v2M12 10v6M9 13h6"/>',
  pin: '<path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z"/><circle cx="12" cy="10" r="2.5"/>',
  card: '<rect x="3.5" y="5.5" width="17" height="13" rx="2"/><path d="M3.5 9.5h17M7 15h4"/>',
  wrench:
    '<path d="M14.5 4a4.5 4.5 0 0 0-4.2 6.1L4.5 16a2.1 2.1 0 0 0 3 3l5.9-5.8A4.5 4.5 0 0 0 20 9l-2.7 2.7-2.6-.6-.6-2.6L16.8 5.8A4.5 4.5 0 0 0 14.5 4z"/>',
  key: '<circle cx="8.5" cy="12" r="4"/><path d="M12.5 12h8M17.5 12v3M20.5 12v2.5"/>',
  eye: '<path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z"/><circle cx="12" cy="12" r="3"/>',
  plus: '<rect x="4" y="4" width="16" height="16" rx="3"/><path d="M12 8.5v7M8.5 12h7"/>',
  ban: '<circle cx="12" cy="12" r="8.5"/><path d="M6 6l12 12"/>',
  alert: '<path d="M12 4l9 15.5H3zM12 10v4.5M12 17h.01"/>',
  bag: '<path d="M5.5 8h13l-1 12.5h-11zM9 10.5V7a3 3 0 0 1 6 0v3.5"/>',
  phone:
    '<path d="M6.5 3.5h3l1.5 4.5-2 1.5a11 11 0 0 0 5.5 5.5l1.5-2 4.5 1.5v3a2 2 0 0 1-2 2A16.5 16.5 0 0 1 4.5 5.5a2 2 0 0 1 2-2z"/>',
  gear: '<circle cx="12" cy="12" r="3"/><path d="M12 2.8v2.4M12 18.8v2.4M2.8 12h2.4M18.8 12h2.4M5.5 5.5l1.7 1.7M16.8 16.8l1.7 1.7M5.5 18.5l1.7-1.7M16.8 7.2l1.7-1.7"/><circle cx="12" cy="12" r="6.3"/>',
  home: '<path d="M3.5 11L12 4l8.5 7M6 9v11.5h12V9M10 20.5v-6h4v6"/>',
  face: '<path d="M4 8V5.5A1.5 1.5 0 0 1 5.5 4H8M16 4h2.5A1.5 1.5 0 0 1 20 5.5V8M20 16v2.5a1.5 1.5 0 0 1-1.5 1.5H16M8 20H5.5A1.5 1.5 0 0 1 4 18.5V16M9 10h.01M15 10h.01M9 15a4 4 0 0 0 6 0"/>',
  person: '<circle cx="12" cy="8" r="4"/><path d="M4.5 20.5a7.5 7.5 0 0 1 15 0"/>',
  briefcase:
    '<rect x="3.5" y="7.5" width="17" height="12" rx="2"/><path d="M9 7.5V5.5h6v2M3.5 12.5h17M12 11.5v2"/>',
  leaf: '<path d="M5 19c0-8 5-13 14-14 0 9-5 14-12 14zM5 19l7-7"/>',
}

/**
 * Wraps a 24-unit glyph in a group that moves it to x, y and then scales it. The stroke scales
 * too, so width is in grid units: 1.8 at scale 2.4 draws 4.32 pixels. To centre a glyph, x is half
 * of what the scaled size leaves free: (96 - 24 * 2.4) / 2 = 19.2 in a tile. The round caps also
 * matter for the .01-long strokes, which show as dots only because of them. The name must already
 * be a key of glyphs when this runs; an unknown one does not throw but puts the word undefined
 * into the markup.
 */
const glyph = (name, { color = '#fff', width = 1.8, scale = 1, x = 0, y = 0 } = {}) =>
  `<g transform="translate(${x} ${y}) scale(${scale})" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${glyphs[name]}</g>`

/**
 * Returns the whole file as text and writes nothing; the text goes into pictures and reaches the
 * disk in the loop at the end. The body is not escaped.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`

/** A feature icon: a rounded square in one colour with a white glyph. */
const tile = (name, color) =>
  svg(
    96,
    96,
    `<rect width="96" height="96" rx="28" fill="${color}"/>${glyph(name, { scale: 2.4, x: 19.2, y: 19.2 })}`,
  )

/** A menu-row icon: the glyph alone in one colour. */
const line = (name, color) => svg(48, 48, glyph(name, { color, scale: 2, width: 1.7 }))

/**
 * Shared by the tiles, line icons and some larger pictures. The tab bar and the banners spell out
 * their own colours, so a change to blue here leaves their #177FFF as it is.
 */
const C = {
  red: '#F0544F',
  blue: '#177FFF',
  orange: '#FF9A2E',
  green: '#22B573',
  purple: '#7B61FF',
  teal: '#14B8C4',
  pink: '#FF6FA1',
  amber: '#F5B400',
}

/**
 * Maps a path under the output folder, without extension, to the finished SVG text. A slash in the
 * key becomes a subfolder. Setting a key twice silently keeps the later picture, and an entry has
 * to be added before the final loop to be written.
 */
const pictures = {}

// home grid
Object.assign(pictures, {
  '6FsNeU': tile('star', C.red),
  zhengwu: tile('building', C.blue),
  shouye12: tile('heart', C.orange),
  shouye13: tile('shield', C.teal),
  zhihuishanghu: tile('shop', C.purple),
  shouye14: tile('chat', C.green),
  ylfw: tile('people', C.pink),
  jianjie: tile('book', C.amber),
  xinxiang: tile('mail', C.blue),
  '6FsQijsdsw': tile('grid', C.teal),
})

// all-entries page
const quanbu = {
  quanbu1: ['book', C.red],
  quanbu2: ['doc', C.red],
  quanbu3: ['pen', C.red],
  quanbu4: ['news', C.red],
  quanbu5: ['screen', C.red],
  quanbu6: ['heart', C.orange],
  quanbu7: ['trophy', C.amber],
  quanbu8: ['coin', C.amber],
  mywxy: ['gift', C.pink],
  wxy: ['gift', C.orange],
  quanbu10: ['building', C.blue],
  quanbu11: ['bell', C.blue],
  quanbu12: ['info', C.teal],
  quanbu14: ['flag', C.green],
  quanbu15: ['news', C.blue],
  shebao: ['shield', C.blue],
  yibao: ['cross', C.green],
  quanbu16: ['pin', C.orange],
  quanbu17: ['card', C.teal],
  quanbu18: ['wrench', C.purple],
  quanbu19: ['key', C.purple],
  quanbu9: ['eye', C.teal],
  quanbu21: ['shop', C.purple],
  quanbu22: ['flag', C.orange],
  quanbu23: ['plus', C.green],
  quanbu24: ['news', C.purple],
  quanbu25: ['ban', C.red],
  quanbu26: ['chat', C.blue],
  quanbu27: ['bag', C.orange],
  quanbu28: ['mail', C.teal],
  quanbu29: ['phone', C.red],
}
// The prefix puts these in their own folder: quanbu1 becomes quanbu/quanbu1.svg, a red tile with
// the book glyph.
for (const [name, [g, color]] of Object.entries(quanbu)) pictures[`quanbu/${name}`] = tile(g, color)
pictures.jmsjts = tile('alert', C.orange)

// supervision hub: tiles, card heads, the banner and the caption picture of one tile
glyphs.search = '<circle cx="10.5" cy="10.5" r="6"/><path d="M15 15l5 5"/>'
/**
 * Each key is a file name and each value a glyph with its tile colour. The search glyph has to be
 * registered before the loop below draws jjjc6, because glyphs are looked up at the moment of
 * drawing.
 */
const jjjc = {
  jjjc4: ['pen', C.red],
  jjjc5: ['screen', C.blue],
  jjjc6: ['search', C.teal],
  jjjc7: ['leaf', C.green],
  jjjc37: ['person', C.purple],
  jjjc8: ['bell', C.red],
  jjjc9: ['news', C.blue],
  jjjc10: ['doc', C.orange],
  jjjc11: ['chat', C.green],
  jjjc36: ['book', C.red],
  jjjc12: ['shield', C.blue],
  jjjc14: ['briefcase', C.purple],
  jjjc13: ['eye', C.teal],
  jjjc15: ['building', C.blue],
  jjjc16: ['flag', C.orange],
  jjjc17: ['coin', C.amber],
  jjjc26: ['alert', C.red],
  jjjc27: ['mail', C.blue],
  jjjc28: ['chat', C.teal],
}
for (const [name, [g, color]] of Object.entries(jjjc)) pictures[`jjjc/${name}`] = tile(g, color)
/**
 * Only the glyph is given, since the card heads share one colour. They go into the same folder as
 * the tiles above, so their names must not repeat one of those, or the tile would be replaced.
 */
const jjjcHeads = { jjjc33: 'book', jjjc35: 'news', jjjc29: 'shield', jjjc32: 'eye', jjjc31: 'mail' }
for (const [name, g] of Object.entries(jjjcHeads)) pictures[`jjjc/${name}`] = line(g, C.red)
/**
 * The outline starts at y 250, steps up and down with relative moves and ends at y 290. That is 10
 * below the edge of the 280-high banner, so the buildings are cut off by the edge and leave no gap
 * under them.
 */
const skylineAt = (fill) =>
  `<path fill="${fill}" d="M0 250h60v-50h50v30h40v-70h70v60h40v-40h60v70h50v-90h80v80h40v-50h60v70h60v-40h50v40h40v30H0z"/>`
// Later shapes cover earlier ones, so the order is ground, circle, skyline, shield, text. The
// circle runs past the top and right edges and is clipped there. At scale 7 the shield is 168
// pixels wide, from x 520 to 688, clear of the text that starts at the left.
pictures['jjjc/banner'] = svg(
  750,
  280,
  `<rect width="750" height="280" fill="#C8322D"/><circle cx="640" cy="60" r="120" fill="#E0524C"/>${skylineAt('#B02723')}${glyph('shield', { color: '#FFE08A', width: 1.4, scale: 7, x: 520, y: 40 })}<text x="48" y="120" font-size="52" font-weight="bold" font-family="sans-serif" fill="#FFF">智慧监督</text><text x="50" y="176" font-size="26" font-family="sans-serif" fill="#FFE3E1">清风澄岚 廉洁同行</text>`,
)
// SVG text does not wrap by itself, so the title is split by hand into two text elements, both
// centred on x 80, the middle of the 160 width.
pictures['jjjc/name'] = svg(
  160,
  64,
  `<text x="80" y="26" text-anchor="middle" font-size="22" font-family="sans-serif" fill="#333">《公职人员</text><text x="80" y="56" text-anchor="middle" font-size="22" font-family="sans-serif" fill="#333">政务处分法》</text>`,
)

// mine tab
Object.assign(pictures, {
  '6AJAMQ': line('gear', '#FFFFFF'),
  '6ANVqH': line('bell', C.blue),
  '6ANAMD': line('home', C.green),
  '6ANeZd': line('face', C.teal),
  '6ANmdA': line('star', C.red),
  '6ANEse': line('heart', C.orange),
  sos: line('phone', C.red),
  avatar: svg(
    120,
    120,
    `<rect width="120" height="120" fill="#E8F1FF"/><circle cx="60" cy="46" r="20" fill="#A9C9FF"/><path d="M22 112a38 38 0 0 1 76 0z" fill="#A9C9FF"/>`,
  ),
})

// tab bar: grey outline, blue when selected
const tabs = [
  ['6F22iF', '6F2tIS', 'home'],
  ['6F2d2j', '6F2UPg', 'building'],
  ['6F2yZV', '6F2Drq', 'news'],
  ['6F2rq0', '6F2BMn', 'leaf'],
  ['6F26aT', '6F2Ya8', 'briefcase'],
  ['6F2aGQ', '6F2wxs', 'person'],
]
// Each row gives two files drawn from the same glyph at the same size, so when a tab is selected
// the shape stays in place and just its colour changes.
for (const [plain, selected, g] of tabs) {
  pictures[plain] = line(g, '#999999')
  pictures[selected] = line(g, '#177FFF')
}

// banners: flat street scenes
const skyline = (fill) =>
  `<path fill="${fill}" d="M0 330h60v-90h50v60h40v-130h70v100h40v-60h60v120h50v-170h80v150h40v-80h60v110h60v-70h50v60h40v280H0z"/>`
/**
 * Here y is the centre of the crowns. With y 270 a crown reaches from 236 to 304 and its trunk
 * from 290 to 330, so the two overlap and read as one shape. The join with an empty string is
 * needed because an array put straight into a template would bring commas along.
 */
const trees = (fill, y) =>
  [80, 250, 470, 650]
    .map(
      (x) =>
        `<circle cx="${x}" cy="${y}" r="34" fill="${fill}"/><rect x="${x - 4}" y="${y + 20}" width="8" height="40" fill="${fill}"/>`,
    )
    .join('')
// The ground strip is drawn after the skyline and covers everything from y 340 down. The lowest
// roof is also at 340, so the buildings stand on the strip although their outline runs on far
// below the picture.
pictures.banner = svg(
  750,
  400,
  `<rect width="750" height="400" fill="#177FFF"/><circle cx="610" cy="90" r="46" fill="#FFD66B"/>${skyline('#4C9DFF')}<rect y="340" width="750" height="60" fill="#0F66D6"/>`,
)
// The trees come after the hill so that they stand in front of it, and the dark strip along the
// bottom is drawn last.
pictures.banner2 = svg(
  750,
  400,
  `<rect width="750" height="400" fill="#22B573"/><circle cx="620" cy="90" r="40" fill="#FFF3B0"/><path d="M0 300c150-70 300-70 450-20s220 30 300 0v120H0z" fill="#54CC92"/>${trees('#168A56', 270)}<rect y="360" width="750" height="40" fill="#128049"/>`,
)
// At scale 6 the heart fills 144 pixels, so x 303 puts its centre at 375, the same as the
// circle's; y 100 puts it at 172, close to the circle's 170.
pictures.banner3 = svg(
  750,
  400,
  `<rect width="750" height="400" fill="#FF9A2E"/><circle cx="375" cy="170" r="90" fill="#FFB866"/>${glyph('heart', { color: '#fff', width: 1.6, scale: 6, x: 303, y: 100 })}<path d="M0 340h750v60H0z" fill="#E57F12"/>`,
)

// the activity picture and the merchant tiles: light panels with one large glyph
const panel = (w, h, bg, name, color, size) =>
  svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${bg}"/>${glyph(name, { color, width: 1.4, scale: size / 24, x: w - size - h * 0.12, y: h - size - h * 0.1 })}`,
  )
// Both glyphs use width 1.4, but their scales differ, so the flag's lines come out at 7 pixels and
// those of the people at 5.88.
pictures['sqhd-entry'] = svg(
  702,
  180,
  `<rect width="702" height="180" fill="#E9F3FF"/><path d="M0 180c120-60 260-60 380-20s220 30 322-10v30z" fill="#CFE4FF"/>${glyph('flag', { color: C.blue, width: 1.4, scale: 5, x: 520, y: 30 })}${glyph('people', { color: '#5AA3FF', width: 1.4, scale: 4.2, x: 60, y: 40 })}`,
)
pictures.shouye17 = panel(300, 340, '#FFF1E4', 'flag', C.orange, 150)
pictures.shouye18 = panel(400, 162, '#EEF0FF', 'shop', C.purple, 100)
// This panel and the next have the same measurements, so their glyphs sit at the same spot, x
// 82.56 and y 55.8.
pictures['6FreUJ'] = panel(192, 162, '#E6F8EF', 'news', C.green, 90)
pictures.shouye20 = panel(192, 162, '#E7F6FB', 'gift', C.teal, 90)

// party pages: hub tiles, points and rules, the organisation's picture and map marker
glyphs.calendar =
  '<rect x="4" y="5.5" width="16" height="14.5" rx="2"/><path d="M4 10h16M8.5 3.5v4M15.5 3.5v4M8 13.5h2M12 13.5h2M8 16.5h2"/>'
// The tiles and lines are drawn while this object is being built, so the calendar glyph has to be
// added above it. The ground of dj/zjf is white at low opacity, so whatever the page puts behind
// it shows through. In orgDefault the flag is 96 pixels wide, and 32 on each side centres it in
// 160.
Object.assign(pictures, {
  'dj/dangjianlilun': tile('book', C.red),
  'dj/xuexizilliao': tile('doc', C.orange),
  'dj/kaoshizhongx': tile('pen', C.blue),
  'dj/shujiketang': tile('screen', C.purple),
  'dj/zhiyuanfuwu': tile('heart', C.pink),
  'dj/dangjianjifen': tile('trophy', C.amber),
  'dj/dangfeichaxun': tile('coin', C.green),
  'dj/jfmx': line('doc', C.orange),
  'dj/jfgz1': tile('person', C.blue),
  'dj/jfgz3': tile('book', C.orange),
  'dj/jfgz5': tile('pen', C.teal),
  'dj/jfgz4': tile('star', C.red),
  'dj/rili': line('calendar', '#333333'),
  'dj/zjf': svg(
    690,
    260,
    `<rect width="690" height="260" rx="24" fill="#FFFFFF" fill-opacity=".18"/><circle cx="600" cy="60" r="120" fill="#FFFFFF" fill-opacity=".12"/>${glyph('trophy', { color: '#FFFFFF', width: 1.2, scale: 6, x: 480, y: 70 })}`,
  ),
  orgDefault: svg(
    160,
    160,
    `<rect width="160" height="160" fill="#FDECEC"/>${glyph('flag', { color: C.red, width: 1.6, scale: 4, x: 32, y: 32 })}`,
  ),
  zuobiao: svg(
    48,
    60,
    `<path d="M24 58S4 36 4 22a20 20 0 0 1 40 0c0 14-20 36-20 36z" fill="${C.red}"/><circle cx="24" cy="22" r="8" fill="#fff"/>`,
  ),
})

// This is the one place where the pictures reach the disk. Existing files are overwritten, but
// nothing is deleted: the file of a key that has been renamed or removed stays behind.
for (const [name, content] of Object.entries(pictures)) {
  const file = join(OUT, `${name}.svg`)
  // Keys such as dj/rili need their subfolder first. The call is repeated for each picture, which
  // does no harm because recursive accepts a folder that exists.
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, content)
}
// Counts keys, so a name that was set twice counts once, matching the number of files written.
console.log(`${Object.keys(pictures).length} pictures in ${OUT}`)
