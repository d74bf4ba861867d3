/** Content articles of the columns (news tab, community and merchant news) and notices. */
import { post } from '../route'
import { fail, ok, page } from '../envelope'
import { db, seed } from '../db'
import { picture, pictureAttachment } from '../pictures'
import { DWGK_TYPES, SUPERVISION_COLUMNS } from '../supervision-articles'

/**
 * The entity is what the detail request returns, while attachmentList goes out only with list
 * rows. The sign names the column that the article belongs to.
 */
interface SeedArticle {
  entity: {
    id: string
    relTitle: string
    organization: string
    relUser: string
    relDateTime: string
    relContent: string
    sign: number
  }
  attachmentList: ReturnType<typeof pictureAttachment>[]
  /** The content category of the article, where its column has categories. */
  newTypeId?: string
}

/**
 * Builds HTML with two embedded pictures: the first carries the title's first eight characters,
 * and n and n + 1 are passed to tell the two apart.
 */
function body(title: string, n: number): string {
  return (
    `<p style="text-indent:2em">${title}。澄岚街道近日组织开展相关工作，社区工作人员、党员志愿者和居民代表共同参加。</p>` +
    `<p><img src="${picture(title.slice(0, 8), n)}" alt=""></p>` +
    `<p>活动现场，工作人员向居民详细介绍了有关政策，并解答了大家关心的问题。<strong>下一步</strong>，街道将持续推进，让服务更贴近群众。</p>` +
    `<ul><li>宣传政策、解答疑问</li><li>走访困难家庭</li><li>收集意见建议</li></ul>` +
    `<p><img src="${picture('现场', n + 1)}" alt=""></p>`
  )
}

/**
 * Counts back from 24 December while the hour cycles from 8 to 16: 0 gives 2026-12-24 08:30:00 and
 * 9 gives 2026-12-15 08:30:00. The number must stay below 24, or the day drops to zero.
 */
const day = (n: number) =>
  `2026-12-${String(24 - n).padStart(2, '0')} ${String(8 + (n % 9)).padStart(2, '0')}:30:00`

/**
 * Turns titles into articles by position. The first title gets the latest date, so a column is
 * already newest first, and every fourth article has a blank organization. Ids join the sign and
 * the position, as in art-2-1, so a sign must not be seeded twice.
 */
function column(
  sign: number,
  titles: string[],
  org: string,
  withPictures: (i: number) => number,
): SeedArticle[] {
  return titles.map((t, i) => ({
    entity: {
      id: `art-${sign}-${i + 1}`,
      relTitle: t,
      organization: i % 4 === 3 ? '' : org,
      relUser: '宣传委员 赵雯',
      relDateTime: day(i),
      relContent: body(t, i),
      sign,
    },
    attachmentList: Array.from({ length: withPictures(i) }, (_, k) =>
      pictureAttachment(`art-${sign}-${i + 1}-p${k}`, t.slice(0, 6), i + k),
    ),
  }))
}

/**
 * A title's position sets its date, picture count and category, so inserting one in the middle
 * shifts those of all that follow.
 */
const PARTY = [
  '澄岚街道召开党工委理论学习中心组学习会',
  '“红色物业”进小区 党建引领解难题',
  '街道开展主题党日活动',
  '党员志愿者走访慰问老党员',
  '社区党组织书记述职评议会召开',
  '青年党员读书分享会举行',
  '街道举办基层党务工作者培训班',
  '党建共建单位签约仪式举行',
  '“两新”组织党建工作推进会召开',
  '退役军人党员参观革命纪念馆',
  '街道开展党风廉政教育月活动',
  '新党员入党宣誓仪式举行',
]
const COMMUNITY = [
  '澄岚社区举办邻里节',
  '栖霞社区开展垃圾分类宣传',
  '社区老年食堂正式开业',
  '冬季消防安全检查进楼院',
  '社区儿童托管班开课',
]
const MERCHANT = ['沿街商户开展诚信经营承诺', '商家联盟推出便民优惠活动', '餐饮店铺食品安全培训举行']

const NOTICE_TITLES = [
  '关于开展冬季供暖设施检查的通知',
  '澄岚街道2027年元旦假期值班安排',
  '关于做好流感预防工作的温馨提示',
  '社区服务中心临时停水通知',
  '关于征集社区微更新项目意见的公告',
  '老年人优待证集中办理通知',
  '关于开展燃气安全入户检查的通知',
  '街道便民服务大厅办公时间调整公告',
  '关于组织居民参加健康义诊的通知',
  '文明养犬倡议书',
  '关于清理楼道杂物的通知',
  '社区图书室开放时间公告',
]

/** Content categories by category sign; the party news rows take them in turn. */
const CATEGORIES: Record<string, Array<{ id: string; value: string }>> = {
  newsType: [
    { id: 'nt-1', value: '党建要闻' },
    { id: 'nt-2', value: '基层动态' },
    { id: 'nt-3', value: '理论学习' },
  ],
  zxNewsType: [
    { id: 'zx-1', value: '社区通知' },
    { id: 'zx-2', value: '邻里生活' },
  ],
  dwgkType: DWGK_TYPES,
}

/**
 * Deals the categories out in turn: with three ids, the first and fourth rows share one. The list
 * of ids must not be empty, or the rows get no category.
 */
const inCategories = (rows: SeedArticle[], ids: string[]) =>
  rows.map((r, i) => ({ ...r, newTypeId: ids[i % ids.length] }))

// Picture counts vary on purpose of position: party news repeats one, two, none, and only the
// second community article has none. A notice's synopsis is its title without the leading 关于 and
// the closing 的通知 or 的公告. One draft with sendState 0 stands beside the sent notices.
seed(() => ({
  newsCategories: CATEGORIES,
  newsArticles: [
    ...inCategories(
      column(2, PARTY, '澄岚街道党工委', (i) => (i % 3 === 2 ? 0 : i % 3 === 1 ? 2 : 1)),
      CATEGORIES.newsType.map((c) => c.id),
    ),
    ...inCategories(
      column(10, COMMUNITY, '澄岚社区居委会', (i) => (i === 1 ? 0 : 1)),
      CATEGORIES.zxNewsType.map((c) => c.id),
    ),
    ...column(9, MERCHANT, '澄岚街道商会', () => 1),
    ...Object.entries(SUPERVISION_COLUMNS).flatMap(([sign, titles]) => {
      // Object keys are text, so the sign is turned back into a number. Articles at even positions
      // get one picture and the others none.
      const rows = column(Number(sign), titles, '澄岚街道纪工委', (i) => (i % 2 ? 0 : 1))
      // Among these columns only 20 has categories; rows of the others carry no newTypeId, so a
      // request that names a category finds nothing there.
      return Number(sign) === 20
        ? inCategories(
            rows,
            DWGK_TYPES.map((c) => c.id),
          )
        : rows
    }),
  ] as SeedArticle[],
  notices: [
    ...NOTICE_TITLES.map((title, i) => ({
      id: `notice-${i + 1}`,
      title,
      synopsis: `${title.replace(/^关于/, '').replace(/的(通知|公告)$/, '')}，请居民朋友们相互转告、提前安排。`,
      releaseUnitName: i % 2 ? '澄岚街道办事处' : '澄岚社区居委会',
      pushTime: day(i).slice(0, 16) + ':00',
      details:
        `各位居民：\n为切实做好相关工作，现将有关事项通知如下。\n一、时间：2027年1月${i + 2}日起。\n` +
        `二、范围：辖区各小区。\n三、请大家积极配合，如有疑问请联系社区居委会。\n特此通知。`,
      remark: i % 3 === 0 ? '咨询电话：0532-8000000' : '',
      sendState: 1,
    })),
    {
      id: 'notice-draft',
      title: '尚未发布的通知',
      synopsis: '草稿',
      releaseUnitName: '澄岚街道办事处',
      pushTime: '',
      details: '',
      remark: '',
      sendState: 0,
    },
  ],
}))

/** The articles of these columns and of the columns other areas seed under `columnArticles`. */
const allArticles = (): SeedArticle[] => [
  ...(db.newsArticles as SeedArticle[]),
  ...((db.columnArticles as SeedArticle[] | undefined) ?? []),
]

/**
 * The article list and detail are registered twice, with and without the .do ending, and both
 * paths behave the same.
 */
export const handlers = [
  ...['', '.do'].flatMap((end) => [
    post(`/app/dj/mobile/partyOpen/dataList${end}`, ({ body }) => {
      // A missing or empty category means no filter, so the whole column is listed.
      const type = body.newTypeId === undefined || body.newTypeId === '' ? '' : String(body.newTypeId)
      // The category is stripped only after the filter has used it. Signs are compared as text, so
      // 2 and "2" select the same column.
      const rows = allArticles()
        .filter((a) => String(a.entity.sign) === String(body.sign))
        .filter((a) => !type || a.newTypeId === type)
        .map(({ newTypeId: _t, ...row }) => row)
      return page(rows, body)
    }),
    post(`/app/dj/mobile/partyOpen/partyOpenDetail${end}`, ({ body }) => {
      // Searches all columns by id alone, so ids must be unique across the articles seeded here
      // and under columnArticles.
      const a = allArticles().find((x) => x.entity.id === String(body.id))
      return a ? ok({ entity: a.entity }) : fail('文章不存在')
    }),
  ]),
  post('/app/dj/mobile/partyOpen/newsTypeList', ({ body }) =>
    ok((db.newsCategories as typeof CATEGORIES)[String(body.sign)] ?? []),
  ),
  post('/app/zw/notice/findAllTz', ({ body }) => {
    // Without sendState the draft is listed too; with 1 only sent notices are. The rows leave out
    // details and remark, which LookNotice returns.
    const rows = (db.notices as Array<Record<string, unknown>>)
      .filter((n) => body.sendState === undefined || String(n.sendState) === String(body.sendState))
      .map(({ details: _d, remark: _r, sendState: _s, ...row }) => row)
    return page(rows, body, 'pageCount')
  }),
  post('/app/zw/notice/LookNotice', ({ body }) => {
    // Returns the whole record whatever its sendState, so the draft can be opened by its id.
    const n = (db.notices as Array<Record<string, unknown>>).find((x) => x.id === String(body.id))
    return n ? ok(n) : fail('通知不存在')
  }),
]
