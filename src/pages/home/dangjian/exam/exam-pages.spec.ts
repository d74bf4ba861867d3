/*
 * Drives the party exam's pages and their micro-exam twins in a running app against mocked server
 * replies. The cases follow a user's path: the centre with its tabs and bank cards, the result
 * page, the answer history and the question-by-question analysis. Each step is checked by the text
 * shown, by the route and query of the page that opens, or by the bodies of the requests sent.
 * Pages load asynchronously, so most checks wait for a state first; a case that needs another
 * reply installs its own handler before it opens the page.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  API,
  currentPage,
  expectToast,
  fail,
  HttpResponse,
  mswHttp,
  ok,
  openAs,
  pageEl,
  pageText,
  requestsTo,
  server,
  settle,
  tap,
  useHubTests,
  SHOW_WITHIN,
} from './exam-test-support'

useHubTests()

const tabs = () => Array.from(pageEl().querySelectorAll('.van-tab')).map((t) => t.textContent?.trim())
/**
 * Reads only the cards of the panel that is not marked inactive, so banks listed under another tab
 * do not count. Runs of whitespace are folded to one space, which lets a card be compared as a
 * single line of text.
 */
const cards = () =>
  Array.from(
    pageEl().querySelectorAll('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive) .bank-card'),
  ).map((c) => c.textContent?.replace(/\s+/g, ' ').trim())

describe('exam centres', () => {
  it('lists the banks under 全部 and the dictionary tabs; a card opens the answer page with the bank fields', async () => {
    await openAs('resident', 'pages/home/dangjian/exam/index')
    await vi.waitFor(() => expect(tabs()).toEqual(['全部', '党章党规', '时政热点']), SHOW_WITHIN)
    await vi.waitFor(() => expect(cards()).toHaveLength(3), SHOW_WITHIN)
    expect(requestsTo('/pt/dictionary/queryDataList')[0].body).toEqual({ sign: 'questionType' })
    // The tab 全部 is asked with an empty type, and toEqual fixes the whole body, so an added or
    // dropped field fails here.
    expect(requestsTo('/dj/question/queryList')[0].body).toEqual({
      pageIndex: 1,
      pageSize: 10,
      type: '',
      sign: 'app',
      partyMemberId: 'pm-2001',
      isRel: '1',
    })
    expect(cards()[0]).toContain('开始答题')
    expect(cards()[1]).toContain('继续答题')

    await tap('时政热点')
    await vi.waitFor(() => expect(cards()).toEqual([expect.stringContaining('不限时')]), SHOW_WITHIN)
    // The list request carries the id qt-2 for the tab, whereas the answer page's query below
    // carries the text 时政热点 as its type.
    expect(requestsTo('/dj/question/queryList').at(-1)!.body.type).toBe('qt-2')
    await tap('开始答题')
    await vi.waitFor(
      () => expect(currentPage()?.route).toBe('pages/home/dangjian/exam/child/answer'),
      SHOW_WITHIN,
    )
    // no answerTime on this bank: it is left out of the query
    expect(currentPage()!.query).toEqual({
      id: 'pb-3',
      title: '时政热点自测（不限时）',
      type: '时政热点',
      countSource: '100',
      questionCount: '3',
    })
  })

  it('the micro-exam hall asks its own dictionary and banks with the resident record', async () => {
    await openAs('resident', 'pages/home/jijian/wkt/index')
    await vi.waitFor(() => expect(tabs()).toEqual(['全部', '廉政知识']), SHOW_WITHIN)
    expect(requestsTo('/pt/dictionary/queryDataList')[0].body).toEqual({ sign: 'wkt_questionType' })
    await vi.waitFor(() => expect(requestsTo('/wkt/question/queryList')).toHaveLength(1), SHOW_WITHIN)
    expect(requestsTo('/wkt/question/queryList')[0].body).toMatchObject({ customerId: 'c-1001', state: 1 })
    await tap('答题记录', 'document')
    await vi.waitFor(
      () => expect(currentPage()?.route).toBe('pages/home/jijian/wkt/child/answerHistory'),
      SHOW_WITHIN,
    )
  })

  // Three different failures must look the same to the user: a success without data, a refusal
  // with a message and an HTTP 500 all end in no tabs and the empty text.
  it.each([
    ['no list', 'pages/home/dangjian/exam/index', () => HttpResponse.json(ok(null))],
    ['a refusal', 'pages/home/jijian/wkt/index', () => HttpResponse.json(fail('暂无题库'))],
    ['a failed request', 'pages/home/dangjian/exam/index', () => new HttpResponse(null, { status: 500 })],
  ])('a dictionary reply with %s leaves %s without tabs, with its empty text', async (_, page, reply) => {
    server.use(mswHttp.post(API + '/pt/dictionary/queryDataList', reply))
    await openAs('resident', page)
    // A page that is still loading has no tabs either, so the replies are given time to arrive
    // before the absence is checked.
    await settle()
    expect(tabs()).toEqual([])
    expect(pageText()).toContain('暂无相关数据')
    expect(requestsTo('/dj/question/queryList')).toHaveLength(0)
  })
})

const RESULT = 'pages/home/dangjian/exam/child/result'
/**
 * The extra fields are spread last and therefore replace the defaults, which lets a case change
 * one figure and keep the rest of a complete result.
 */
const resultQuery = (extra: Record<string, string> = {}) =>
  new URLSearchParams({
    partyMemberId: 'pm-2001',
    questionBankId: 'pb-1',
    score: '0.85',
    succesCount: '2',
    getSource: '85',
    source: '100',
    time: '3',
    recordId: 'pr-1',
    integral: '2',
    id: 'pb-1',
    title: '党章党规知识测试',
    ...extra,
  })

describe('exam result', () => {
  it('shows the time used, the accuracy, the points and the gauge; 查看解析 carries the whole query', async () => {
    await openAs('resident', `${RESULT}?${resultQuery()}`)
    await vi.waitFor(() => expect(pageText()).toContain('正确率：85.00％'), SHOW_WITHIN)
    expect(pageText()).toContain('用时：00:03:00')
    expect(pageText()).toContain('积分：+2')
    // The 85 points gained lie above 78, which is the high class.
    expect(pageEl().querySelector('.exam-result--high')).toBeTruthy()
    // The time used is a fixed figure taken from the query (3 minutes), not a running clock: two
    // more seconds must leave it at 00:03:00.
    await vi.advanceTimersByTimeAsync(2000)
    expect(pageText()).toContain('用时：00:03:00')
    await tap('查看解析')
    await vi.waitFor(
      () => expect(currentPage()?.route).toBe('pages/home/dangjian/exam/child/examDetail'),
      SHOW_WITHIN,
    )
    expect(currentPage()!.query).toMatchObject({
      recordId: 'pr-1',
      questionBankId: 'pb-1',
      score: '0.85',
      title: '党章党规知识测试',
    })
  })

  it('no full marks reads 0.00; the micro-exam shows no points; 再来一次 opens the centre in its place', async () => {
    await openAs(
      'resident',
      `pages/home/jijian/wkt/child/result?${resultQuery({ source: '', getSource: '59', integral: '' })}`,
    )
    // An empty source turns into the number 0, and accuracy over full marks of 0 reads 0.00
    // instead of the result of a division by zero. The 59 points gained lie just below 60, hence
    // the low class checked further down.
    await vi.waitFor(() => expect(pageText()).toContain('正确率：0.00％'), SHOW_WITHIN)
    expect(pageText()).not.toContain('积分')
    expect(pageText()).not.toMatch(/NaN|undefined/)
    expect(pageEl().querySelector('.exam-result--low')).toBeTruthy()
    await tap('再来一次')
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/home/jijian/wkt/index'), SHOW_WITHIN)
  })
})

describe('answer history and analysis', () => {
  it('a record with an analysis opens it; one without opens the empty analysis with the server message', async () => {
    await openAs('resident', 'pages/home/dangjian/exam/child/answerHistory')
    await vi.waitFor(
      () => expect(pageEl().querySelectorAll('.exam-history__row')).toHaveLength(2),
      SHOW_WITHIN,
    )
    // Opening the history sends two requests: one with now set to 'a' and no paging, then the
    // first page of 5. Comparing the whole list also fixes their order and rules out a third
    // request.
    expect(requestsTo('/dj/question/queryRecordList').map((r) => r.body)).toEqual([
      { partyMemberId: 'pm-2001', now: 'a' },
      { pageIndex: 1, pageSize: 5, partyMemberId: 'pm-2001' },
    ])
    // fewer than four rows: no end-of-list note
    expect(pageText()).not.toContain('没有更多了')
    await tap(/时政热点自测/)
    await expectToast('该记录暂无答题解析')
    await vi.waitFor(
      () => expect(currentPage()?.route).toBe('pages/home/dangjian/exam/child/empty'),
      SHOW_WITHIN,
    )
    // The analysis is asked for with the ids of the tapped record; the refusal of this request is
    // what leads to the message and the empty page.
    expect(requestsTo('/dj/question/queryAnswerDetail')[0].body).toEqual({
      questionBankId: 'pb-3',
      recordId: 'pr-0',
      isDel: '1',
    })
  })

  it('draws the records of the "now" request before the paged ones, and a tap on one opens it', async () => {
    server.use(
      mswHttp.post(API + '/dj/question/queryRecordList', async ({ request }) => {
        // A request body can be read only once, so the clone is read here and the original stays
        // intact for the handler that may answer next.
        const body = (await request.clone().json()) as { now?: string }
        // Returning nothing passes the request on to the next matching handler, so the paged
        // request still gets the usual mock records.
        if (body.now !== 'a') return undefined
        return HttpResponse.json(
          ok([
            { recordId: 'pr-1', questionBank: 'pb-1', title: '今日党章测验', coutAll: 3, countScore: 100 },
            null,
          ]),
        )
      }),
    )
    await openAs('resident', 'pages/home/dangjian/exam/child/answerHistory')
    // One record from the "now" reply and two paged ones make 3 rows; the null entry in the reply
    // must be skipped, not drawn as an empty row.
    await vi.waitFor(
      () => expect(pageEl().querySelectorAll('.exam-history__row')).toHaveLength(3),
      SHOW_WITHIN,
    )
    // querySelector answers the first match in document order, so this also proves that the "now"
    // record stands on top.
    expect(pageEl().querySelector('.exam-history__title')?.textContent).toBe('今日党章测验')
    await tap('今日党章测验')
    await vi.waitFor(
      () => expect(currentPage()?.route).toBe('pages/home/dangjian/exam/child/examDetail'),
      SHOW_WITHIN,
    )
  })

  it('walks a record: marks, the right answer, unanswered questions and the last question', async () => {
    await openAs('resident', 'pages/home/dangjian/exam/child/answerHistory')
    await vi.waitFor(
      () => expect(pageEl().querySelectorAll('.exam-history__row')).toHaveLength(2),
      SHOW_WITHIN,
    )
    await tap(/党章党规知识测试/)
    await vi.waitFor(
      () => expect(currentPage()?.route).toBe('pages/home/dangjian/exam/child/examDetail'),
      SHOW_WITHIN,
    )
    // The history passes the number of questions and the full marks on as coutAll and countScore;
    // the 1/3 and 满分100分 below depend on them.
    expect(currentPage()!.query).toEqual({
      questionBankId: 'pb-1',
      recordId: 'pr-1',
      coutAll: '3',
      countScore: '100',
    })
    await vi.waitFor(() => expect(pageText()).toContain('党章党规知识测试'), SHOW_WITHIN)
    expect(pageText()).toContain('满分100分')
    expect(pageText()).toContain('正确答案：A')
    expect(pageText()).toContain('1/3')
    expect(pageText()).not.toContain('本题未答')

    await tap('下一题')
    // the multiple-choice question: A chosen and right, B right but not chosen
    await vi.waitFor(() => expect(pageText()).toContain('正确答案：A,B'), SHOW_WITHIN)
    // Both right options are marked although only A was chosen, so the mark follows the solution
    // and not the user's choice.
    expect(pageEl().querySelectorAll('.exam-q__option.is-right')).toHaveLength(2)
    expect(pageText()).toContain('暂无答案解析')
    await tap('下一题')
    await vi.waitFor(() => expect(pageText()).toContain('本题未答'), SHOW_WITHIN)
    // The button is looked up in the whole document and by its exact label, since the footer bar
    // can hold other buttons too.
    const next = Array.from(
      pageEl().ownerDocument.querySelectorAll<HTMLButtonElement>('.kit-footer-bar button'),
    ).find((b) => b.textContent?.trim() === '下一题')
    // On the third of three questions there is nothing to go on to, so the button must be
    // disabled.
    expect(next!.disabled).toBe(true)
  })

  it('a wrong choice shows 错误; a question without score shows 0; no reply leaves the card empty', async () => {
    // The answer and the solution are positions in the option list, counted from 0: answer [0]
    // means A was chosen, while solution '1' points at B. The reply has no score, hence the 0分
    // expected below.
    server.use(
      mswHttp.post(API + '/dj/question/getQuestion', () =>
        HttpResponse.json(
          ok({
            id: 'x',
            type: 0,
            topic: '题目',
            option: [
              { value: 'A', text: '甲', state: 3 },
              { value: 'B', text: '乙', state: 2 },
            ],
            answer: [0],
            isEnd: 1,
            solution: '1',
          }),
        ),
      ),
      mswHttp.post(API + '/dj/question/queryAnswerDetail', () => HttpResponse.json(fail('无'))),
    )
    // The count and the full marks arrive here as questionCount and source, not as coutAll and
    // countScore as from the history; the page must read these names too and show 1/2 and 满分60分.
    await openAs(
      'resident',
      'pages/home/dangjian/exam/child/examDetail?questionBankId=pb-1&recordId=pr-1&questionCount=2&source=60',
    )
    await vi.waitFor(() => expect(pageText()).toContain('错误'), SHOW_WITHIN)
    expect(pageText()).toContain('0分')
    expect(pageText()).toContain('1/2')
    expect(pageText()).toContain('满分60分')
    expect(pageText()).toContain('正确答案：B')
    // The refused analysis request has to be over before the text is searched for leaked
    // undefined, NaN or null.
    await settle()
    expect(pageText()).not.toMatch(/undefined|NaN|null/)
  })
})
