/**
 * Community services: community activities (with and without covers), insurance payments over
 * months, the communities with their boundaries, the emergency number and places nearby.
 */
import { get, post } from '../route'
import { fail, ok, page } from '../envelope'
import { db, seed } from '../db'
import { picture } from '../pictures'

const p2 = (n: number) => String(n).padStart(2, '0')

const ACTIVITY_NAMES = [
  '迎新春书画义写进社区',
  '老年人智能手机使用课堂',
  '社区亲子趣味运动会',
  '垃圾分类知识竞赛',
  '邻里百家宴',
  '社区健康义诊',
  '青少年防溺水安全讲座',
  '重阳节敬老文艺演出',
  '社区读书分享会',
  '旧物交换市集',
  '消防安全应急演练',
  '社区志愿服务日',
  '太极拳公益培训班',
  '社区电影放映之夜',
]
const COMMUNITIES = ['澄岚社区', '栖霞社区', '枫林社区', '望海社区']

function activities() {
  // Every name appears once for each of the three states, which makes 42 rows.
  return [1, 2, 3].flatMap((state) =>
    ACTIVITY_NAMES.map((name, i) => {
      // Running number across the states, so the gaps in the covers don't fall on the same names
      // each time. State 2 with i = 0 gives 14, and 14 % 3 is 2: no cover.
      const n = (state - 1) * ACTIVITY_NAMES.length + i
      // State 1 falls on 20 to 27 January 2027, state 2 on the same days of December 2026, and
      // state 3 on 1 to 14 December 2026.
      const month = state === 1 ? 1 : 12
      const day = state === 3 ? 1 + (i % 20) : 20 + (i % 8)
      return {
        id: `act-${state}-${i + 1}`,
        name: state === 3 && i === 0 ? `${name}（2026年度第一期，欢迎辖区居民踊跃报名参加）` : name,
        deptName: COMMUNITIES[i % COMMUNITIES.length],
        activityTime: `${state === 1 ? 2027 : 2026}-${p2(month)}-${p2(day)} ${p2(9 + (i % 8))}:30:00`,
        address: `${COMMUNITIES[i % COMMUNITIES.length]}党群服务中心`,
        content: `<p>${name}活动面向辖区居民开放，欢迎大家参加。</p><p>请携带身份证件，提前十分钟到场签到。</p>`,
        state,
        // every third activity has no cover picture
        fileUrl: n % 3 === 2 ? '' : picture(name.slice(0, 6), n),
      }
    }),
  )
}

function payments() {
  const rows: Array<Record<string, unknown>> = []
  for (const sign of [1, 2]) {
    for (let y = 2024; y <= 2026; y++) {
      for (let m = 1; m <= 12; m++) {
        // Leaves only the month loop. The rows end at November 2026, the one month shown as not
        // yet received, which makes 35 months for each sign.
        if (y === 2026 && m === 12) break
        // The base grows by 200 a year. For sign 2 in 2026 it is 4800 + 400 = 5200, giving a
        // personal share of 416.00 and a unit share of 832.00.
        const base = sign === 2 ? 4800 + (y - 2024) * 200 : 4500 + (y - 2024) * 200
        rows.push({
          sign,
          id: `pay-${sign}-${y}${p2(m)}`,
          payableDate: `${y}-${p2(m)}`,
          insuranceName: sign === 2 ? '城镇职工基本养老保险' : '城镇职工基本医疗保险',
          baseAmount: `${base.toFixed(2)}元`,
          personalAmount: `${(base * (sign === 2 ? 0.08 : 0.02)).toFixed(2)}元`,
          unitAmount: `${(base * (sign === 2 ? 0.16 : 0.08)).toFixed(2)}元`,
          payState: y === 2026 && m === 11 ? '待到账' : '已到账',
        })
      }
    }
  }
  return rows
}

/** A square-ish boundary of GCJ-02 points around a centre, closed as drawn. */
function boundary(lng: number, lat: number, r: number): string {
  // `r` is in degrees, and each corner is a longitude followed by a latitude. The first point
  // isn't repeated at the end.
  const pts = [
    [lng - r, lat - r * 0.8],
    [lng + r * 0.9, lat - r],
    [lng + r, lat + r * 0.7],
    [lng + r * 0.2, lat + r],
    [lng - r * 0.9, lat + r * 0.6],
  ]
  // toFixed trims floating-point noise to six decimals, and Number turns the text back, so the
  // JSON holds numbers.
  return JSON.stringify(pts.map(([a, b]) => [Number(a.toFixed(6)), Number(b.toFixed(6))]))
}

const INTRO = (name: string) =>
  `<p><strong>${name}</strong>位于澄岚街道中部，辖区面积约0.8平方公里，现有居民楼42栋、常住居民3600余户。</p>` +
  `<p>社区设有党群服务中心、日间照料中心和儿童之家，常年开展便民服务与文体活动。</p>` +
  `<ul><li>办公时间：周一至周五 8:30-17:30</li><li>便民服务：社保医保咨询、证明开具、老年优待证办理</li></ul>`

function communities() {
  const names = [
    '澄岚社区',
    '栖霞社区',
    '枫林社区',
    '望海社区',
    '松涛社区',
    '青石社区',
    '云岭社区',
    '听潮社区',
    '柳岸社区',
    '桂园社区',
    '明湖社区',
    '新港社区',
  ]
  // Index 2 has no contact details or introduction, and index 3 has a boundary that isn't JSON, so
  // a reader of this list must cope with both. The other centres lie on a grid four wide: index 5
  // is column 1, row 1, at 120.3766, 36.0671.
  return names.map((name, i) => ({
    id: `dept-${i + 1}`,
    name,
    mobile: i === 2 ? '' : `0532-8${p2(i + 10)}6${p2(i + 20)}0`,
    address: i === 2 ? '' : `栖枫市澄岚街道${name.replace('社区', '路')}${i + 8}号`,
    introduce: i === 2 ? '' : INTRO(name),
    boundary:
      i === 3
        ? 'not a boundary'
        : boundary(120.3826 + (i % 4) * 0.012 - 0.018, 36.0671 + Math.floor(i / 4) * 0.01 - 0.01, 0.004),
  }))
}

/** The place kinds the search knows, by category word. */
const KINDS: Record<string, string> = {
  银行: '金融保险服务;银行;中国银行',
  购物: '购物服务;便民商店/便利店;便利店',
  停车场: '交通设施服务;停车场;公共停车场',
  厕所: '公共设施;公共厕所;公共厕所',
  商场: '购物服务;商场;购物中心',
  美食: '餐饮服务;快餐厅;快餐厅',
  中餐: '餐饮服务;中餐厅;家常菜',
  宾馆: '住宿服务;宾馆酒店;经济型连锁酒店',
  药店: '医疗保健服务;医药保健销售店;药房',
  汽车服务: '汽车服务;汽车养护/装饰;洗车场',
}
/**
 * Used both to build the places and to mix them in the search; the mixing relies on every kind
 * having exactly this many.
 */
const PLACES_PER_KIND = 12

function places() {
  // The order matters: all places of one kind stand together, and the search without a keyword
  // counts on that.
  return Object.entries(KINDS).flatMap(([word, type], k) =>
    Array.from({ length: PLACES_PER_KIND }, (_, i) => {
      // Covers the forms a phone field can take: empty, one number, two joined by a semicolon, and
      // three with mixed separators.
      const phones = [
        '',
        '0532-82000001',
        '0532-82000002;13900000002',
        '0532-82000003;0532-82000004,13900000003',
      ]
      // Location and distance are text, the location with its longitude first. For i = 2 and k = 1
      // the distance is 80 + 240 + 7 = "327". At i = 5 the type is the bare category word, without
      // semicolons.
      return {
        id: `poi-${k + 1}-${i + 1}`,
        word,
        name: `${word === '汽车服务' ? '澄岚汽车' : '澄岚'}${word}${i + 1}号店`,
        type: i === 5 ? word : type,
        address: `澄岚街道海棠路${10 + i}号`,
        location: `${(120.3826 + (i - 6) * 0.0011 + k * 0.0002).toFixed(6)},${(36.0671 + (i % 4) * 0.0009 - k * 0.0001).toFixed(6)}`,
        distance: String(80 + i * 120 + k * 7),
        tel: phones[i % 4],
        photos: i % 3 === 1 ? [] : [{ url: picture(word, i + k) }],
      }
    }),
  )
}

seed(() => ({
  communityActivities: activities(),
  insurancePayments: payments(),
  communities: communities(),
  sysParameter: { sosMobile: '0532-80001110' },
  places: places(),
}))

/** Result pages of the place search hold ten places; `page` counts from 0. */
const PLACE_PAGE = 10

export const handlers = [
  post('/sqwh/activityM/app/queryList', ({ body }) => {
    // The request spells this key `acitivityName`, and the lookup has to match it. Blank or
    // missing words leave the names unfiltered.
    const words = String(body.acitivityName ?? '').trim()
    // List rows go out without content and address, which queryDetail supplies, and without the
    // state the caller asked by.
    const rows = (db.communityActivities as Array<Record<string, any>>)
      .filter((a) => String(a.state) === String(body.state))
      .filter((a) => !words || String(a.name).includes(words))
      .map(({ content: _c, address: _a, state: _s, ...row }) => row)
    return page(rows, body)
  }),
  post('/sqwh/activityM/app/queryDetail', ({ body }) => {
    const a = (db.communityActivities as Array<Record<string, any>>).find((x) => x.id === String(body.id))
    if (!a) return fail('活动不存在')
    // The cover and the community name are taken out of the entity because the reply carries them
    // beside it; an activity without a picture gets an empty cover list.
    const { fileUrl, deptName, state: _s, ...entity } = a
    return ok({ entity, deptName, cover: fileUrl ? [{ fileUrl }] : [] })
  }),
  post('/zwbs/jmjf/queryList', ({ body }) => {
    // Both ends are optional and inclusive. They are compared as text, which follows time order
    // because months are zero-padded. Give them as "2024-03": a start of "2024-03-01" sorts after
    // "2024-03" and would drop March.
    const from = String(body.payableStart ?? '')
    const to = String(body.payableEnd ?? '')
    const rows = (db.insurancePayments as Array<Record<string, any>>)
      .filter((r) => String(r.sign) === String(body.sign))
      .filter((r) => (!from || r.payableDate >= from) && (!to || r.payableDate <= to))
      .map(({ sign: _s, ...row }) => row)
    return page(rows, body)
  }),
  post('/wgh/wg/app/queryAllDeptInfo', ({ body }) => page(db.communities as unknown[], body)),
  get('/sys/parameter/querySysParameter', () => ok(db.sysParameter)),
  post('/qx/customerUser/getAppletsPlaceAround', ({ body }) => {
    if (!body.key) return fail('缺少服务密钥')
    // Without a keyword the rows are dealt out in turn, the first place of each of the ten kinds,
    // then the second of each, so a page of ten shows every kind once.
    const word = String(body.keywords ?? '')
    const all = db.places as Array<Record<string, any>>
    // every kind: the places of all categories in turn
    const rows = word
      ? all.filter((p) => p.word === word)
      : Array.from({ length: PLACES_PER_KIND }, (_, i) =>
          all.filter((_p, k) => k % PLACES_PER_KIND === i),
        ).flat()
    // A missing, negative or non-numeric page counts as 0. With a keyword there are 12 rows: page
    // 0 holds ten, page 1 the last two, and page 2 is empty.
    const n = Math.max(0, Number(body.page) || 0)
    const pois = rows.slice(n * PLACE_PAGE, (n + 1) * PLACE_PAGE).map(({ word: _w, ...p }) => p)
    // The count, sent as text, covers all matches and not just this page, so a caller can tell
    // whether more pages follow.
    return ok({ count: String(rows.length), pois })
  }),
]
