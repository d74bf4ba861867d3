/*
 * Tests the review of applicants and of activity sign-ups, together with the volunteer's detail.
 * Pages are opened with openAs and worked by tap and type against the mock server; the requests
 * recorded by it show what was sent, in which order and how often. An applicant is reached from
 * the list through the detail to the form for a refusal, and a decision leads back the same way
 * after a delay on the fake clock. The sign-up tests rely on activity za-1 starting with two
 * pending and two approved sign-ups, so its data must be unchanged when one begins.
 */
import { describe, expect, it, vi } from 'vitest'
import { db } from '~mock/db'
import {
  API,
  currentPage,
  expectToast,
  fail,
  HttpResponse,
  mswHttp,
  ok,
  pageEl,
  pageText,
  requestsTo,
  server,
  settle,
  tap,
  type,
  untilMounted,
  waitForText,
} from '~test/support'
import { fieldMessages } from '~test/support/forms'
import { openAs, useHubTests } from '~test/support/pages'

useHubTests()

const route = () => currentPage()?.route
const SHENHE = '/zyz/volunteer/shenhe'
const SIGNUPS = '/zyz/activities/apply/queryList'
const REWARDS = '/zyz/activities/apply/serviceRewards'

describe('applicant review', () => {
  // The exact list of two requests also rules out a repeated load of either state. The old
  // applicant must disappear, since rows of the new state replace the earlier ones and are not
  // added to them.
  it('lists by state; a tab change restarts at page 1 of the new state', async () => {
    await openAs('grid', 'pages/gongzuo/zyhdgl/rysh')
    await waitForText('王建国')
    await tap('已通过')
    await waitForText('孙立新')
    expect(requestsTo('/zyz/volunteer/queryShenheList').map((r) => [r.body.state, r.body.pageIndex])).toEqual(
      [
        [0, 1],
        [1, 1],
      ],
    )
    expect(pageText()).not.toContain('王建国')
  })

  it('approves a pending applicant and goes back after 1500 ms', async () => {
    await openAs('grid', 'pages/gongzuo/zyhdgl/rysh')
    await waitForText('王建国')
    await tap('王建国')
    await vi.waitFor(() => expect(route()).toBe('pages/gongzuo/zyhdgl/ryshxq'))
    await waitForText('特长')
    // The query carries two ids: id is that of the volunteer, exoId that of the application. The
    // decision below sends j-4, the exoId, as its id; mixing them up would address the wrong
    // record.
    expect(currentPage()?.query).toEqual({ id: 'v-3002', exoId: 'j-4' })
    await tap('通过')
    await expectToast('审核成功')
    expect(requestsTo(SHENHE)[0].body).toEqual({ id: 'j-4', state: 1 })
    await vi.advanceTimersByTimeAsync(1600)
    await vi.waitFor(() => expect(route()).toBe('pages/gongzuo/zyhdgl/rysh'))
  })

  // Goes through the form three times: empty, 501 characters, then exactly 500. The first two must
  // be stopped before any request is sent. The toast is the same as for an approval, so only state
  // 2 and refuseExplain in the body tell the refusal apart.
  it('refuses with a reason; the detail shows it and no buttons', async () => {
    await openAs('grid', 'pages/gongzuo/zyhdgl/ryshxq?id=v-3002&exoId=j-4')
    await waitForText('特长')
    await tap('拒绝')
    await vi.waitFor(() => expect(route()).toBe('pages/gongzuo/zyhdgl/jjsm'))
    await untilMounted()
    await tap('提交')
    await vi.waitFor(() => expect(fieldMessages()).toEqual(['请输入拒绝说明']))
    await type('请输入', '长'.repeat(501))
    await tap('提交')
    await vi.waitFor(() => expect(fieldMessages()).toEqual(['最多输入500字']))
    expect(requestsTo(SHENHE)).toHaveLength(0)
    await type('请输入', '长'.repeat(500))
    await tap('提交')
    await expectToast('审核成功')
    expect(requestsTo(SHENHE)[0].body).toEqual({ id: 'j-4', state: 2, refuseExplain: '长'.repeat(500) })
    await vi.advanceTimersByTimeAsync(1600)
    await vi.waitFor(() => expect(route()).toBe('pages/gongzuo/zyhdgl/ryshxq'))
    await waitForText('拒绝理由')
    // The space after 拒绝 in the pattern matters: the caption 拒绝理由 is on the page by now and must
    // not count as a button.
    expect(pageText()).not.toMatch(/通过|拒绝 /)
  })

  // The first reply is an HTTP success whose body says state false, the second a real HTTP error.
  // The second submit goes out without retyping, so the two recorded requests show that the form
  // kept its text and its button after the first failure.
  it('says 审核失败 for a refused decision and is usable again after an HTTP failure', async () => {
    server.use(mswHttp.post(API + SHENHE, () => HttpResponse.json({ state: false, code: 500, msg: '' })))
    await openAs('grid', 'pages/gongzuo/zyhdgl/jjsm?id=j-4')
    await type('请输入', '不符合')
    await tap('提交')
    await expectToast('审核失败')
    // A handler added later is tried first, so this one takes over from the refusal above.
    server.use(mswHttp.post(API + SHENHE, () => new HttpResponse(null, { status: 502 })))
    await tap('提交')
    await settle()
    expect(document.querySelector<HTMLButtonElement>('.kit-footer-bar button')!.disabled).toBe(false)
    expect(requestsTo(SHENHE)).toHaveLength(2)
  })

  // Only 1 gives 男. JSON leaves out undefined values, so the middle row stands for a record that
  // has no sex field at all.
  it.each([
    [0, '女'],
    [undefined, '女'],
    [1, '男'],
  ])('sex %s shows the %s mark', async (sex, mark) => {
    server.use(
      mswHttp.post(API + '/zyz/volunteer/getDetail', () =>
        HttpResponse.json(ok({ name: '某人', sex, state: 1, address: '岚桥路1号' })),
      ),
    )
    await openAs('grid', 'pages/gongzuo/zyhdgl/ryshxq?id=v&exoId=j')
    await waitForText('某人')
    expect(pageEl().querySelector('.vol-cards__sex')?.getAttribute('alt')).toBe(mark)
    expect(pageText()).not.toMatch(/undefined|null/)
  })
})

describe('sign-up review', () => {
  it('searches the approved activities 500 ms after the last keystroke', async () => {
    await openAs('grid', 'pages/gongzuo/zyhdgl/bmsh')
    await waitForText('澄岚社区环境清洁日')
    // An exact match on the whole body: this page asks the same address as the management lists
    // but sends sign 2 and no state.
    expect(requestsTo('/zyz/activities/queryMyLaunchActivities')[0].body).toEqual({
      auditState: 1,
      pageIndex: 1,
      pageSize: 10,
      sign: 2,
      search: '',
    })
    const input = pageEl().querySelector<HTMLInputElement>('input[placeholder="搜索活动标题"]')!
    // The pauses of 100 ms are shorter than the 500 ms wait, so the timer starts again at each
    // keystroke and only the full text 清洁日 is sent.
    for (const text of ['清', '清洁', '清洁日']) {
      input.value = text
      input.dispatchEvent(new Event('input', { bubbles: true }))
      await vi.advanceTimersByTimeAsync(100)
    }
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(requestsTo('/zyz/activities/queryMyLaunchActivities').map((r) => r.body.search)).toEqual([
      '',
      '清洁日',
    ])
  })

  // Follows one sign-up through both segments. The counts start at 2 and 2 and must become 1 and 3
  // after the approval, without the page being opened again.
  it('counts the segments, filters by check-in on 已通过 only, and approves a sign-up', async () => {
    await openAs('grid', 'pages/gongzuo/zyhdgl/bmzyz?id=za-1')
    await waitForText('待审核(2)')
    expect(pageText()).toContain('已通过(2)')
    expect(requestsTo(SIGNUPS)[0].body).toMatchObject({ state: 0, sign: '', activitiesId: 'za-1' })
    await tap('已通过(2)')
    await waitForText('孙立新')
    expect(pageEl().querySelectorAll('.signups__row')).toHaveLength(2)
    // only the one who checked in can be rewarded
    expect(pageText().match(/时长奖惩/g)).toHaveLength(1)
    await tap('已打卡')
    await vi.waitFor(() => expect(requestsTo(SIGNUPS).at(-1)?.body).toMatchObject({ state: 1, sign: 2 }))
    await tap('待审核(2)')
    // Leaving 已通过 has to drop the check-in filter; if sign stayed at 2, the pending list would be
    // narrowed by a filter that belongs to the other segment.
    await vi.waitFor(() => expect(requestsTo(SIGNUPS).at(-1)?.body).toMatchObject({ state: 0, sign: '' }))
    await waitForText('王建国')
    // Other pending rows have buttons too, so the row is found by the volunteer's name first and
    // its first button is then clicked.
    const row = [...pageEl().querySelectorAll<HTMLElement>('.signups__row')].find((r) =>
      r.textContent?.includes('王建国'),
    )!
    row.querySelector('button')!.click()
    await expectToast('审核通过')
    await waitForText('待审核(1)')
    expect(pageText()).toContain('已通过(3)')
    expect(pageText()).not.toContain('王建国')
  })

  // The text must be a number before its range matters, hence a different message for abc than for
  // 1000, which is one above the limit of 999.
  it.each([
    ['', '请输入数字'],
    ['abc', '请输入数字'],
    ['1000', '超出范围'],
    ['-1000', '超出范围'],
  ])('the hours dialog refuses %j with %s', async (value, message) => {
    await openAs('grid', 'pages/gongzuo/zyhdgl/bmzyz?id=za-1')
    await tap('已通过(2)')
    await waitForText('时长奖惩')
    await tap('时长奖惩')
    await type('请输入', value)
    await tap('提交', 'document')
    await vi.waitFor(() =>
      expect(
        [...document.querySelectorAll('.signups__card .van-field__error-message')].map((e) => e.textContent),
      ).toEqual([message]),
    )
    expect(requestsTo(REWARDS)).toHaveLength(0)
  })

  // Takes both ends of the range and zero, all of which are accepted. The value goes out as the
  // typed text, not as a number.
  it.each(['-999', '0', '999'])('the hours dialog sends %s and reloads the list', async (value) => {
    await openAs('grid', 'pages/gongzuo/zyhdgl/bmzyz?id=za-1')
    await tap('已通过(2)')
    await waitForText('时长奖惩')
    const before = requestsTo(SIGNUPS).length
    await tap('时长奖惩')
    await type('请输入', value)
    await tap('提交', 'document')
    await expectToast('操作成功')
    expect(requestsTo(REWARDS)[0].body).toEqual({
      serviceLength: value,
      volunteerId: 'v-3004',
      activitiesId: 'za-1',
    })
    await vi.waitFor(() => expect(requestsTo(SIGNUPS).length).toBe(before + 1))
    // The closed dialog stays in the document and is only hidden, so its display style is checked
    // and not its absence.
    expect(document.querySelector<HTMLElement>('.signups__dialog')?.style.display).toBe('none')
  })

  it('shows the volunteer for staff', async () => {
    await openAs('grid', 'pages/gongzuo/zyhdgl/zyzxq?id=v-3003')
    await waitForText('赵雪梅')
    expect(pageEl().querySelector('.vol-cards__sex')?.getAttribute('alt')).toBe('女')
    expect(pageText()).toContain(db.zyzVolunteers.find((v: { id: string }) => v.id === 'v-3003').address)
    expect(pageText()).toContain('服务时长：0')
  })
})

// the applicant page and the volunteer page read the same record
describe.each([
  ['the applicant', 'pages/gongzuo/zyhdgl/ryshxq?id=v&exoId=j'],
  ['the volunteer', 'pages/gongzuo/zyhdgl/zyzxq?id=v'],
])('%s without a record', (_page, address) => {
  // Four kinds of reply on two pages make eight cases. The selector in the last check names both
  // the cards and the footer bar, so null means that neither is there.
  it.each([
    ['no data', () => HttpResponse.json(ok(null))],
    ['an empty record', () => HttpResponse.json(ok({}))],
    ['a refusal', () => HttpResponse.json(fail('志愿者不存在'))],
    ['a failed request', () => new HttpResponse(null, { status: 500 })],
  ])('shows the empty text and no buttons for a reply with %s', async (_name, reply) => {
    server.use(mswHttp.post(API + '/zyz/volunteer/getDetail', reply))
    await openAs('grid', address)
    await waitForText('暂无相关数据')
    expect(pageEl().querySelector('.vol-cards, .kit-footer-bar')).toBeNull()
  })
})
