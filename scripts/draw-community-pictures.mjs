// Draws the pictures of the community-service pages (elderly care, interaction hub, emergency
// call, smart services, nearby life, activities) as flat SVGs under the names the pages use.
// Run: node scripts/draw-community-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * The folder is worked out from the script's own location and not from the working directory, so
 * the files land in src/static/img wherever the command is started.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static', 'img')

/**
 * The name may hold a folder, as in ylfw/zucan, and gets .svg added. The body is pasted in
 * unescaped, so it must be valid SVG markup. Since the viewBox repeats the size, one unit in the
 * body is one pixel.
 */
function write(name, w, h, body) {
  const file = join(OUT, `${name}.svg`)
  // A name's folder may not exist yet, and writeFileSync does not create it. With recursive set,
  // an existing folder is no error, so a rerun just overwrites the files.
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(
    file,
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`,
  )
}

/**
 * The y value is the text's baseline, not its middle, so callers add an offset to centre a caption
 * by eye.
 */
const label = (x, y, size, color, s, anchor = 'middle') =>
  `<text x="${x}" y="${y}" font-size="${size}" font-family="sans-serif" font-weight="600" fill="${color}" text-anchor="${anchor}">${s}</text>`

/** A round icon: a coloured disc with one or two characters. */
function badge(name, color, chars, size = 96) {
  // At the default size of 96, r is 48: the disc has radius 46, leaving a 2 pixel margin, and the
  // ring 38. A single character is set at 0.42 of the size; longer text drops to 0.3 to fit inside
  // the ring.
  const r = size / 2
  write(
    name,
    size,
    size,
    `<circle cx="${r}" cy="${r}" r="${r - 2}" fill="${color}"/>` +
      `<circle cx="${r}" cy="${r}" r="${r - 10}" fill="none" stroke="#fff" stroke-opacity=".5" stroke-width="2"/>` +
      label(
        r,
        r + size * (chars.length > 1 ? 0.12 : 0.15),
        size * (chars.length > 1 ? 0.3 : 0.42),
        '#fff',
        chars,
      ),
  )
}

/** A card picture: a soft ground, hills, a sun and a caption. */
function scene(name, w, h, ground, caption, ink = '#3a4a60') {
  // Rounding to one decimal keeps long floating-point tails out of the markup: 339 * 0.82 = 277.98
  // becomes 278.
  const f = (v) => Math.round(v * 10) / 10
  // The hill line uses relative steps whose width shares 0.25, 0.2, 0.18 and 0.37 add up to 1, so
  // it ends exactly at the right edge; change one and another must make up for it. The caption
  // takes the smaller of 0.2 of the height and 0.1 of the width: 24.8 for a 339 by 124 card, 15.8
  // for a 158 by 140 one.
  write(
    name,
    w,
    h,
    `<rect width="${w}" height="${h}" rx="${Math.min(w, h) * 0.06}" fill="${ground}"/>` +
      `<path d="M0 ${f(h * 0.78)}l${f(w * 0.25)}-${f(h * 0.22)} ${f(w * 0.2)} ${f(h * 0.14)} ${f(w * 0.18)}-${f(h * 0.16)} ${f(w * 0.37)} ${f(h * 0.3)}V${h}H0z" fill="#fff" opacity=".45"/>` +
      `<circle cx="${f(w * 0.82)}" cy="${f(h * 0.26)}" r="${f(Math.min(w, h) * 0.12)}" fill="#fff" opacity=".7"/>` +
      label(f(w * 0.08), f(h * 0.42), f(Math.min(h * 0.2, w * 0.1)), ink, caption, 'start'),
  )
}

// elderly care
scene('ylfw/provider', 240, 240, '#ffd9a8', '颐家', '#8a4b14')
badge('ylfw/zucan', '#52c41a', '餐')
badge('ylfw/zuyi', '#1890ff', '医')
badge('ylfw/zujie', '#faad14', '洁')
badge('ylfw/zuyu', '#eb2f96', '浴')
badge('ylfw/zuji', '#f5222d', '急')
scene('ylfw/taocan-a', 240, 180, '#dcefdc', 'A套餐', '#2f6b2f')
scene('ylfw/taocan-b', 240, 180, '#f6e2cf', 'B套餐', '#8a4b14')
scene('ylfw/taocan-c', 240, 180, '#d8e6f7', 'C套餐', '#25508a')

// interaction hub and emergency call
scene('zhhd/luntan', 339, 288, '#cfe3ff', '社区论坛', '#1d4f91')
scene('zhhd/shichang', 339, 124, '#ffe3c4', '跳蚤市场', '#8a4b14')
scene('zhhd/xuinxiang', 158, 140, '#d9f2e3', '书记信箱', '#1f6b43')
scene('zhhd/qiujiu', 158, 140, '#ffd6d6', '一键求救', '#a11d1d')
write(
  'zhhd/qiujiubackground',
  750,
  400,
  '<rect width="750" height="400" fill="#1890ff"/><circle cx="620" cy="90" r="160" fill="#fff" opacity=".08"/>' +
    '<circle cx="110" cy="360" r="200" fill="#fff" opacity=".08"/>' +
    label(375, 190, 64, '#fff', '紧急求助') +
    label(375, 260, 30, '#d6ebff', '遇到危险请立即拨打求救电话'),
)
write('zhhd/sanjiao', 48, 28, '<path d="M4 4h40L24 26z" fill="#1890ff"/>')
write(
  'zhhd/budadianhua',
  203,
  203,
  '<circle cx="101.5" cy="101.5" r="100" fill="#ff4d4f"/><circle cx="101.5" cy="101.5" r="80" fill="#ff7875"/>' +
    '<path d="M78 62h14l8 22-10 8a52 52 0 0 0 26 26l8-10 22 8v14a10 10 0 0 1-10 10 78 78 0 0 1-68-68 10 10 0 0 1 10-10z" fill="#fff"/>',
)
write(
  'zhhd/qiujiu-empty',
  429,
  358,
  '<rect x="60" y="40" width="309" height="240" rx="24" fill="#eef3f9"/>' +
    '<path d="M170 120h24l12 34-14 12a80 80 0 0 0 40 40l12-14 34 12v24a14 14 0 0 1-14 14 118 118 0 0 1-108-108 14 14 0 0 1 14-14z" fill="#c5d3e3"/>' +
    '<rect x="120" y="300" width="189" height="14" rx="7" fill="#eef3f9"/>',
)
write(
  'zhhd/qiujiu-title',
  294,
  64,
  '<rect width="294" height="64" rx="32" fill="#e6f3ff"/>' + label(147, 42, 28, '#1890ff', '求救电话'),
)
// Both waves close at the bottom edge, 120 + 142 and 180 + 82 both being 262; the darker one comes
// second so that it lies in front.
write(
  'zhhd/qiujiu-band',
  750,
  262,
  '<path d="M0 120c120-60 250-60 375 0s255 60 375 0v142H0z" fill="#e6f3ff"/><path d="M0 180c140-50 260-50 375 0s235 50 375 0v82H0z" fill="#cfe6ff"/>',
)

// smart services
badge('zhfw/gonggao', '#1890ff', '告', 80)
badge('zhfw/shequhuodong', '#fa8c16', '活', 80)
badge('zhfw/zbsh', '#13c2c2', '周', 80)

// nearby life
const CATEGORIES = [
  ['yinhang', '#d4380d', '银'],
  ['gouwu', '#fa541c', '购'],
  ['tingchechang', '#1890ff', 'P'],
  ['cesuo', '#13c2c2', 'WC'],
  ['shangchang', '#722ed1', '商'],
  ['meishi', '#fa8c16', '食'],
  ['zhongcan', '#cf1322', '餐'],
  ['binguan', '#2f54eb', '宿'],
  ['yaodian', '#52c41a', '药'],
  ['qiche', '#595959', '车'],
]
// WC is the one entry with two characters, so it gets 24 pixel text where the others get 33.6.
for (const [name, color, chars] of CATEGORIES) badge(`zbsh/${name}`, color, chars, 80)
scene('zbsh/place-default', 200, 200, '#e8edf3', '暂无图片', '#8c9bb0')
write(
  'zbsh/location-mark',
  48,
  48,
  '<path d="M24 44S10 30 10 19a14 14 0 0 1 28 0c0 11-14 25-14 25z" fill="#1890ff"/><circle cx="24" cy="19" r="5" fill="#fff"/>',
)

// community activities
scene('sqhd/cover-default', 544, 344, '#dbe9f7', '社区活动', '#25508a')
