/**
 * Party study: the study library and the secretary classroom (content articles), the
 * micro-classroom with its study time, the official-account matrix and the two-studies column
 * with the party members' own articles.
 */
import { HttpResponse, http } from 'msw'
import { API, needsSignIn, post } from '../route'
import { fail, ok, page } from '../envelope'
import { db, newId, nowText, seed } from '../db'
import { picture, pictureAttachment } from '../pictures'

/**
 * A larger `n` gives an older date: 0 is "2026-12-28 09:10:00" and 13 is "2026-12-15 09:23:00".
 * `n` has to stay below 28, or the day of the month would reach zero.
 */
const day = (n: number) =>
  `2026-12-${String(28 - n).padStart(2, '0')} 09:${String(10 + n).padStart(2, '0')}:00`

const LIBRARY_TYPES = [
  { id: 'lt-1', value: '党章党规' },
  { id: 'lt-2', value: '理论学习' },
  { id: 'lt-3', value: '视频课程' },
]

const para = (t: string) =>
  `<p>${t}。学习中要做到学思用贯通、知信行统一，把学习成果转化为推动基层治理的实际行动。</p>`

/**
 * Builds an article whose variety follows from `n`: it sets the date and the picture seeds, and 3,
 * 7 and 11 leave the organisation empty so that pages also meet that case. `newTypeId` is absent,
 * not undefined, when no type is passed.
 */
function article(
  id: string,
  sign: number | string,
  title: string,
  relContent: string,
  n: number,
  pictures: number,
  newTypeId?: string,
) {
  return {
    entity: {
      id,
      relTitle: title,
      organization: n % 4 === 3 ? '' : '澄岚街道党工委',
      relUser: '组织委员 孙悦',
      relDateTime: day(n),
      relContent,
      sign,
    },
    attachmentList: Array.from({ length: pictures }, (_, k) =>
      pictureAttachment(`${id}-p${k}`, title.slice(0, 6), n + k),
    ),
    ...(newTypeId ? { newTypeId } : {}),
  }
}

/** A short item (it fits in the page), a long one, one with two videos, and more to page through. */
const LIBRARY = [
  article(
    'study-short',
    '5',
    '党员应知应会：入党誓词',
    '<p>入党誓词全文，请每位党员熟记于心。</p>',
    0,
    1,
    'lt-1',
  ),
  article(
    'study-long',
    '5',
    '深入学习党的基层组织工作条例',
    Array.from({ length: 30 }, (_, i) => para(`第${i + 1}条解读`)).join(''),
    1,
    1,
    'lt-2',
  ),
  article(
    'study-videos',
    '5',
    '微党课：身边的榜样',
    // (inline posters do not survive the sanitiser: these come from the preview's server)
    '<p>请观看以下两段视频。</p>' +
      `<video controls src="https://media.example/study/lesson-1.mp4" poster="/api/upload/study/poster-1.svg"></video>` +
      '<p>第二段：</p>' +
      `<video controls src="https://media.example/study/lesson-2.mp4" poster="/api/upload/study/poster-2.svg"></video>`,
    2,
    0,
    'lt-3',
  ),
  ...Array.from({ length: 11 }, (_, i) =>
    article(
      `study-${i + 1}`,
      '5',
      `学习资料第${i + 1}期：党史小课堂`,
      para('本期内容'),
      i + 3,
      i % 2,
      LIBRARY_TYPES[i % 3].id,
    ),
  ),
]

/**
 * The three titles repeat, and from the fourth article on a number keeps them apart: index 3 gets
 * the first title with "（4）". Every third article has no picture. `sign` is the number 4 here,
 * whereas the library articles use the text '5'.
 */
const CLASSROOM = Array.from({ length: 12 }, (_, i) =>
  article(
    `sjkt-${i + 1}`,
    4,
    ['书记讲党课：守初心担使命', '书记带头学：基层治理的“绣花功夫”', '书记谈作风：把群众的事办好'][i % 3] +
      (i >= 3 ? `（${i + 1}）` : ''),
    para('书记课堂') + para('课后思考'),
    i,
    i % 3 === 2 ? 0 : 1,
  ),
)

const picturePath = (folder: string, name: string) => `\\upload\\${folder}\\${name}.svg`

/**
 * Twelve lessons for each of the two signs, with `sign` stored as text. The sign is part of the
 * id, which keeps "wkt-1-1" and "wkt-2-1" distinct.
 */
const LESSONS = [1, 2].flatMap((sign) =>
  Array.from({ length: 12 }, (_, i) => ({
    id: `wkt-${sign}-${i + 1}`,
    sign: String(sign),
    title: `${sign === 1 ? '微课堂' : '廉政课堂'}第${i + 1}讲`,
    teacher: ['王老师', '李书记', '张教授'][i % 3],
    createTime: day(i),
    content: para(sign === 1 ? '微课堂' : '廉洁自律'),
    // the server stores some addresses with backslashes
    fileUrl: picturePath('wkt', `${sign}-${i + 1}`),
  })),
)

/**
 * Picture paths alternate between the two styles: the first account has forward slashes, the
 * second backslashes, so both forms reach the client in one list.
 */
const ACCOUNTS = [
  '澄岚街道',
  '澄岚社区',
  '栖霞社区',
  '岚山社区',
  '澄岚街道党工委',
  '澄岚街道团工委',
  '澄岚街道妇联',
  '澄岚街道志愿者协会',
  '澄岚街道商会',
  '岚桥社区',
  '澄岚文明实践站',
  '澄岚街道应急',
].map((name, i) => ({
  id: `wx-${i + 1}`,
  name,
  wxNumber: `chenglan_${i + 1}`,
  introduction: `${name}官方公众号，发布工作动态和便民信息。`,
  fileUrl: i % 2 ? picturePath('wxjz', String(i + 1)) : `/upload/wxjz/${i + 1}.svg`,
}))

/**
 * `sign` is a number here and also picks the title prefix, with 1 taking the first. The third and
 * sixth article of each group have no `fileUrl` key at all.
 */
const TWO_STUDY = [1, 2, 3].flatMap((sign) =>
  Array.from({ length: 7 }, (_, i) => ({
    id: `ls-${sign}-${i + 1}`,
    sign,
    title: `${['党章党规', '系列讲话', '做合格党员'][sign - 1]}学习第${i + 1}篇`,
    createTime: day(i),
    content: para('两学一做') + para('学习体会'),
    ...(i % 3 === 2 ? {} : { fileUrl: picturePath('lxyz', `${sign}-${i + 1}`) }),
  })),
)

interface OwnArticle {
  id: string
  title: string
  introduction: string
  content: string
  /**
   * Id of the attachment used as picture, or "" without one. `saveOrUpdateDysj` compares it with
   * the first id sent to tell whether the picture was kept.
   */
  fileId: string
  fileUrl: string
  state: number
  partyMemberId: string
  createTime: string
}

/**
 * The rows mix texts, numbers and booleans, so `title` and `state` are converted back to their own
 * types. They cover both states, each with and without a picture.
 */
const OWN: OwnArticle[] = [
  ['做合格党员的几点体会', 1, true],
  ['立足岗位作表率', 1, false],
  ['学习笔记：党员的权利和义务', 0, true],
  ['社区服务心得（未完成）', 0, false],
].map(([title, state, withPicture], i) => ({
  id: `dysj-${i + 1}`,
  title: String(title),
  introduction: `${title}的简介`,
  content: `${title}。作为一名社区党员，要在服务群众中发挥先锋模范作用。`,
  fileId: withPicture ? `att-dysj-${i + 1}` : '',
  fileUrl: withPicture ? picture('心得', i) : '',
  state: Number(state),
  partyMemberId: 'pm-2001',
  createTime: day(i),
}))

seed(() => ({
  columnArticles: [...LIBRARY, ...CLASSROOM],
  libraryTypes: LIBRARY_TYPES,
  lessons: LESSONS,
  studyTimes: [] as Array<{ wktId: string; time: number }>,
  wxAccounts: ACCOUNTS,
  twoStudyTexts: TWO_STUDY,
  ownArticles: OWN,
}))

/**
 * `picture` gives a data address; cutting its prefix by length and decoding the rest leaves plain
 * SVG text for the upload route. This depends on `picture` using exactly that prefix.
 */
const svgOf = (caption: string, n: number) =>
  decodeURIComponent(picture(caption, n).slice('data:image/svg+xml;utf8,'.length))

/** A picture path of the server, as an address under the base address the request came to. */
function served<T extends object>(request: Request, rows: T[]): T[] {
  const i = request.url.indexOf('/api/')
  // Keeps "/api" without the slash after it, as the stored paths bring their own separator.
  const base = request.url.slice(0, i + 4)
  return rows.map((r) => {
    const url = (r as { fileUrl?: unknown }).fileUrl
    // Rows with an inline picture, an empty text or no `fileUrl` pass through unchanged. The
    // others are copied, so the stored path stays relative and can be prefixed anew for the next
    // request.
    return typeof url === 'string' && url && !url.startsWith('data:') ? { ...r, fileUrl: base + url } : r
  })
}

const own = () => db.ownArticles as OwnArticle[]

export const handlers = [
  post('/app/dj/mobile/partyOpen/queryAppDic.do', ({ body }) =>
    ok(String(body.sign) === 'libraryType' ? db.libraryTypes : []),
  ),
  http.get(API + '/upload/:folder/:name', ({ params }) => {
    const name = String(params.name).replace(/\.svg$/, '')
    // The folder in the path picks the caption; an unknown folder still gets a picture, with a
    // general caption.
    const caption =
      { wkt: '课堂', wxjz: '公众号', lxyz: '两学一做', study: '视频' }[String(params.folder)] ?? '图片'
    // The sum is taken before `||`, so a name that does not end in a digit gives NaN and falls
    // back to 0. "1-3" gives 3 + 3 = 6.
    return new HttpResponse(svgOf(`${caption} ${name}`, name.length + Number(name.slice(-1)) || 0), {
      headers: { 'content-type': 'image/svg+xml' },
    })
  }),

  post('/app/dj/wkt/dataList', ({ body, request }) => {
    // The list leaves out `content`; the `.do` route below gives the lesson with it.
    const rows = (db.lessons as Array<{ sign: string; content?: string }>)
      .filter((l) => l.sign === String(body.sign))
      .map(({ content: _c, ...row }) => row)
    return page(served(request, rows), body)
  }),
  post('/app/dj/wkt/dataList.do', ({ body, request }) => {
    const l = (db.lessons as Array<{ id: string }>).find((x) => x.id === String(body.id))
    // Answers with an array of one lesson, unlike the two-studies detail, which gives the bare
    // object.
    return l ? ok(served(request, [l])) : fail('课程不存在')
  }),
  post('/app/dj/wkt/study.do', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    db.studyTimes.push({ wktId: req.body.wktId, time: req.body.time })
    return ok(null, { msg: '学习完成' })
  }),

  post('/app/dj/wxjz/dataList', ({ body, request }) => {
    // A name that is missing or not text becomes "", and every account then matches.
    const name = typeof body.name === 'string' ? body.name : ''
    const rows = (db.wxAccounts as Array<{ name: string }>).filter((a) => a.name.includes(name))
    return page(served(request, rows), body)
  }),
  post('/app/dj/wxjz/dataList.do', ({ body, request }) => {
    const a = (db.wxAccounts as Array<{ id: string }>).find((x) => x.id === String(body.id))
    return a ? ok(served(request, [a])) : fail('公众号不存在')
  }),

  post('/app/dj/twoStudy/dataList', ({ body, request }) => {
    // Both sides are turned into text because the stored `sign` is a number and the request may
    // send either form.
    const rows = (db.twoStudyTexts as Array<{ sign: number; content?: string }>)
      .filter((t) => String(t.sign) === String(body.sign))
      .map(({ content: _c, ...row }) => row)
    return page(served(request, rows), body, 'totalCount')
  }),
  post('/app/dj/twoStudy/detail', ({ body, request }) => {
    const t = (db.twoStudyTexts as Array<{ id: string }>).find((x) => x.id === String(body.id))
    return t ? ok(served(request, [t])[0]) : fail('内容不存在')
  }),

  post('/dj/twoStudy/dysjDataList.do', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const { body } = req
    // The mere presence of `id` switches to a lookup of one article, and an empty one then fails.
    // Without it the route is a paged list.
    if (body.id !== undefined) {
      const a = own().find((x) => x.id === String(body.id))
      return a ? ok([a]) : fail('文章不存在')
    }
    // without a member the server lists every member's articles
    const rows = own()
      .filter((a) => !body.partyMemberId || a.partyMemberId === String(body.partyMemberId))
      .filter((a) => String(a.state) === String(body.state))
    return page(rows, body)
  }),
  post('/dj/twoStudy/saveOrUpdateDysj', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const b = req.body
    if (!b.title || !b.content) return fail('标题和内容不能为空')
    // Several ids may arrive separated by commas, but the article uses the first one for its
    // picture. Empty pieces are dropped.
    const ids = String(b.fileids ?? '')
      .split(',')
      .filter(Boolean)
    const first = (db.attachments as Array<{ id: string; fileUrl: string }>).find((a) => a.id === ids[0])
    const existing = b.id ? own().find((x) => x.id === String(b.id)) : undefined
    // An id that matches nothing is refused, so a mistaken update does not create a new article.
    if (b.id && !existing) return fail('文章不存在')
    // Covers an edit that sends back the picture the article already has, when that id is not
    // among the stored attachments. Without it the address would be lost on saving. If no ids are
    // sent, `ids[0]` is undefined and the picture is cleared.
    const keptPicture = existing && ids[0] === existing.fileId ? existing.fileUrl : ''
    // Replaces every field of an existing article except its id. An omitted introduction becomes
    // empty, an omitted member id keeps the old one, any state but 1 becomes 0, and the time is
    // renewed on each save.
    const record: OwnArticle = {
      id: existing?.id ?? newId('dysj'),
      title: String(b.title),
      introduction: String(b.introduction ?? ''),
      content: String(b.content),
      fileId: ids[0] ?? '',
      fileUrl: first?.fileUrl ?? keptPicture,
      state: Number(b.state) === 1 ? 1 : 0,
      partyMemberId: String(b.partyMemberId ?? existing?.partyMemberId ?? ''),
      createTime: nowText(),
    }
    // An update keeps the article's place in the list; a new one goes to the front.
    if (existing) Object.assign(existing, record)
    else own().unshift(record)
    return ok(null, { msg: '保存成功' })
  }),
]
