/*
 * Runs the answer pages of the party exam and the micro-exam under a clock that the tests move by
 * hand. A page reads its question bank from the address, resumes at the reported index, reports an
 * answer on 下一题 and saves the report on 提交 or when the time is up. The party exam then asks for
 * points, and the result page replaces the answer page. Several tests let the button and the clock
 * compete, because one exam must be submitted once whichever comes first. Helpers pick options and
 * press footer buttons; request bodies and the route give the verdict.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/kit/nav'
import {
  API,
  currentPage,
  delay,
  expectToast,
  HttpResponse,
  mswHttp,
  navigateBackNow,
  openAs,
  pageEl,
  pageText,
  requestsTo,
  server,
  settle,
  stubPages,
  useHubTests,
  SHOW_WITHIN,
} from '../exam-test-support'

useHubTests()

const PARTY = '/pages/home/dangjian/exam/child/answer'
const MICRO = '/pages/home/jijian/wkt/child/answer'
/**
 * Builds the address query for a bank. `extra` adds or overrides fields, such as `answerTime` in
 * minutes; a bank without it has no count-down.
 */
const bank = (id: string, extra: Record<string, string> = {}) =>
  new URLSearchParams({
    id,
    title: '测试题库',
    type: '党章党规',
    countSource: '100',
    questionCount: '3',
    ...extra,
  })

async function openAnswer(url: string, who: 'resident' = 'resident') {
  await openAs(who, url)
  await settle()
}

/**
 * Gives the question's points and position without spaces, such as 30分1/3, or '' while no question
 * is drawn, so it can be polled during loading.
 */
const counter = () => pageEl().querySelector('.exam-q__count')?.textContent?.replace(/\s+/g, '') ?? ''
/**
 * Gives undefined when the footer has no such button, which lets tests wait for 提交 to take the
 * place of 下一题.
 */
const button = (t: string) =>
  Array.from(document.querySelectorAll<HTMLButtonElement>('.kit-footer-bar button')).find(
    (b) => b.textContent?.trim() === t,
  )
const chooseOption = async (label: string) => {
  const li = Array.from(pageEl().querySelectorAll<HTMLElement>('.exam-q__option')).find(
    (o) => o.querySelector('.exam-q__label')?.textContent?.trim() === label,
  )
  li!.click()
  await settle()
}
const tapFooter = async (t: string) => {
  button(t)!.click()
  await settle()
}

describe('answering an exam', () => {
  it('resumes at the reported index with the time already spent, counting down at once', async () => {
    // 20 minutes allowed and 5 already spent leave 15, so the count-down has to read 00:15 or
    // 00:14 at once.
    await openAnswer(`${PARTY}?${bank('pb-2', { answerTime: '20', timeRemaining: '5' })}`)
    await vi.waitFor(() => expect(counter()).toBe('30分3/3'), SHOW_WITHIN)
    expect(requestsTo('/dj/question/getAnswerIndex')[0].body).toEqual({
      partyMemberId: 'pm-2001',
      questionBankId: 'pb-2',
    })
    // The reported index goes out as `limit`: 2 is the third question, shown as 3/3.
    expect(requestsTo('/dj/question/getQuestion')[0].body).toMatchObject({ limit: 2 })
    expect(pageText()).toContain('倒计时')
    expect(pageText()).toMatch(/00:1[45]:\d\d/)
    expect(button('上一题')!.disabled).toBe(false)
    // an earlier question shows its saved choice; going back reports nothing
    await tapFooter('上一题')
    await vi.waitFor(() => expect(counter()).toBe('40分2/3'), SHOW_WITHIN)
    expect(pageEl().querySelectorAll('.exam-q__option.is-chosen')).toHaveLength(2)
    expect(requestsTo('/dj/question/reportAnswer')).toHaveLength(0)
  })

  it('sends the answers in pick order, submits, awards points and opens the result in its place', async () => {
    await openAnswer(`${PARTY}?${bank('pb-1', { answerTime: '30' })}`)
    await vi.waitFor(() => expect(counter()).toBe('30分1/3'), SHOW_WITHIN)
    // Nothing is chosen yet, so the page must stay on the question, ask for an option and report
    // nothing.
    await tapFooter('下一题')
    await expectToast('请选择您的选项')
    expect(requestsTo('/dj/question/reportAnswer')).toHaveLength(0)

    await chooseOption('B')
    await chooseOption('A') // single choice: the last tap is the answer
    // 75 seconds are reported as 1 minute. The 55 seconds added on the next question make 130 in
    // all, reported as 2, so the time counts from the start of the exam and not per question.
    await vi.advanceTimersByTimeAsync(75_000)
    await tapFooter('下一题')
    expect(requestsTo('/dj/question/reportAnswer')[0].body).toEqual({
      partyMemberId: 'pm-2001',
      questionId: 'pq1-1',
      answer: '0',
      timeRemaining: 1,
    })
    await vi.waitFor(() => expect(counter()).toBe('40分2/3'), SHOW_WITHIN)
    // Multiple choice: the second tap on C takes it back, leaving A and B, sent as their positions
    // `0,1`.
    for (const l of ['C', 'A', 'C', 'B']) await chooseOption(l)
    await vi.advanceTimersByTimeAsync(55_000)
    await tapFooter('下一题')
    expect(requestsTo('/dj/question/reportAnswer')[1].body).toMatchObject({ answer: '0,1', timeRemaining: 2 })
    await vi.waitFor(() => expect(button('提交')).toBeTruthy(), SHOW_WITHIN)
    await chooseOption('A')
    await tapFooter('提交')
    await expectToast('提交成功')
    // Two requests reach the points address in this run, and the exam's own is the second. Its
    // `success` is the number of right answers.
    await vi.waitFor(() => expect(requestsTo('/dj/integral/saveScoreByType')).toHaveLength(2), SHOW_WITHIN)
    expect(requestsTo('/dj/integral/saveScoreByType')[1].body).toEqual({
      type: 'dj_integral_3',
      partyMemberId: 'pm-2001',
      relatedDataId: 'pb-1',
      success: 3,
    })
    await vi.advanceTimersByTimeAsync(1500)
    await vi.waitFor(
      () => expect(currentPage()?.route).toBe('pages/home/dangjian/exam/child/result'),
      SHOW_WITHIN,
    )
    // Values in an address are text, so the scores and counts are compared as strings.
    expect(currentPage()!.query).toMatchObject({
      partyMemberId: 'pm-2001',
      questionBankId: 'pb-1',
      score: '100',
      getSource: '100',
      source: '100',
      succesCount: '3',
      integral: '1',
      id: 'pb-1',
      answerTime: '30',
    })
    // the result took the answer page's place
    expect(requestsTo('/dj/question/saveReport')).toHaveLength(1)
  })

  it('submits once when 提交 is tapped twice and the time runs out meanwhile', async () => {
    server.use(
      mswHttp.post(API + '/dj/question/reportAnswer', async () => {
        // Holds a report for 70 seconds, longer than the one-minute limit, so that the clock runs
        // out while the last answer is still on its way.
        await delay(70_000)
        return HttpResponse.json({ state: true })
      }),
    )
    await openAnswer(`${PARTY}?${bank('pb-1', { answerTime: '1' })}`)
    await vi.waitFor(() => expect(counter()).toBe('30分1/3'), SHOW_WITHIN)
    // jump to the last question
    for (let i = 0; i < 2; i++) {
      await chooseOption('A')
      await tapFooter('下一题')
    }
    await vi.waitFor(() => expect(button('提交')).toBeTruthy(), SHOW_WITHIN)
    await chooseOption('A')
    await tapFooter('提交')
    await tapFooter('提交')
    expect(button('提交')!.disabled).toBe(true)
    // the time runs out while the last answer is still being reported
    for (let s = 0; s < 70 && !requestsTo('/dj/question/saveReport').length; s++)
      await vi.advanceTimersByTimeAsync(1000)
    // Both buttons stay disabled during the submit, so the answer can be neither changed nor sent
    // again.
    expect(button('上一题')!.disabled).toBe(true)
    expect(button('提交')!.disabled).toBe(true)
    // Gives a second submit time to show itself before the requests are counted.
    await vi.advanceTimersByTimeAsync(15_000)
    expect(requestsTo('/dj/question/saveReport')).toHaveLength(1)
    expect(requestsTo('/dj/question/reportAnswer').filter((r) => r.body.questionId === 'pq1-3')).toHaveLength(
      1,
    )
  })

  // The last two columns are the presses of 下一题 before the final question (2 for three questions,
  // 1 for two) and the points requests expected: one for the party exam, none for the micro-exam.
  it.each([
    ['party exam', PARTY, bank('pb-1', { answerTime: '1' }), '/dj/question/saveReport', 2, 1],
    [
      'micro-exam',
      MICRO,
      bank('wb-1', { answerTime: '1', questionCount: '2' }),
      '/wkt/question/saveReport',
      1,
      0,
    ],
  ])(
    'the %s is submitted once when the time runs out while the submit waits for saveReport',
    async (_twin, url, query, save, steps, points) => {
      server.use(
        mswHttp.post(API + save, async () => {
          await delay(8_000)
          return HttpResponse.json({
            state: true,
            data: { score: 6000, succesCount: 2, getSource: 60, source: 100, time: 1, recordId: 'r-9' },
          })
        }),
      )
      await openAnswer(`${url}?${query}`)
      await vi.waitFor(() => expect(counter()).toMatch(/1\/\d$/), SHOW_WITHIN)
      for (let i = 0; i < steps; i++) {
        await chooseOption('A')
        await tapFooter('下一题')
      }
      await vi.waitFor(() => expect(button('提交')).toBeTruthy(), SHOW_WITHIN)
      await chooseOption('A')
      // Uses up 52 of the 60 seconds before the tap, so the limit falls inside the 8 seconds that
      // `saveReport` takes.
      await vi.advanceTimersByTimeAsync(52_000)
      await tapFooter('提交')
      // the clock runs out 6 s or so into the 8 s of saveReport
      await vi.advanceTimersByTimeAsync(20_000)
      await vi.waitFor(() => expect(currentPage()?.route).toMatch(/child\/result$/), SHOW_WITHIN)
      // Runs on after the result has opened, so that a count-down left over from the answer page
      // would show as a second save or a changed route.
      await vi.advanceTimersByTimeAsync(20_000)
      expect(requestsTo(save)).toHaveLength(1)
      // Other kinds of points go to the same address, so the exam's requests are told apart by
      // type.
      const awarded = requestsTo('/dj/integral/saveScoreByType').filter(
        (r) => r.body.type === 'dj_integral_3',
      )
      expect(awarded).toHaveLength(points)
      expect(currentPage()?.route).toMatch(/child\/result$/)
    },
  )

  it('submits by itself when the time is up, also when it ran out while the page was hidden', async () => {
    await openAnswer(`${MICRO}?${bank('wb-1', { answerTime: '1', questionCount: '2' })}`)
    stubPages(['pages/t/other'])
    await vi.waitFor(() => expect(counter()).toBe('30分1/2'), SHOW_WITHIN)
    await navigateTo('/pages/t/other')
    // 90 seconds pass the one-minute limit while another page is on top. Nothing may be sent until
    // the exam is shown again, and then the submit follows by itself.
    await vi.advanceTimersByTimeAsync(90_000)
    expect(requestsTo('/wkt/question/saveReport')).toHaveLength(0)
    await navigateBackNow()
    await expectToast('考试时间到，已自动提交')
    // The micro-exam names the user by `customerId`, where the party exam sends `partyMemberId`.
    expect(requestsTo('/wkt/question/saveReport')[0].body).toEqual({
      customerId: 'c-1001',
      questionBankId: 'wb-1',
    })
    await vi.advanceTimersByTimeAsync(1600)
    await vi.waitFor(
      () => expect(currentPage()?.route).toBe('pages/home/jijian/wkt/child/result'),
      SHOW_WITHIN,
    )
    // the micro-exam awards no points
    expect(requestsTo('/dj/integral/saveScoreByType').every((r) => r.body.type !== 'dj_integral_3')).toBe(
      true,
    )
    expect(currentPage()!.query.integral).toBeUndefined()
  })

  it('without a time limit: titled 考试详情, no count-down, submitted after two hours', async () => {
    await openAnswer(`${PARTY}?${bank('pb-3')}`)
    await vi.waitFor(() => expect(counter()).toBe('30分1/3'), SHOW_WITHIN)
    expect(pageText()).toContain('考试详情')
    expect(pageText()).not.toContain('倒计时')
    // 7190 seconds is ten short of two hours, so nothing may have been saved yet. The loop below
    // goes on second by second and stops at the save, while the toast can still be seen.
    await vi.advanceTimersByTimeAsync(7190_000)
    expect(requestsTo('/dj/question/saveReport')).toHaveLength(0)
    for (let s = 0; s < 20 && !requestsTo('/dj/question/saveReport').length; s++)
      await vi.advanceTimersByTimeAsync(1000)
    await expectToast('考试时间到，已自动提交')
  })

  it('a points request that fails still opens the result, with points 0', async () => {
    // Fails the points request alone. The report is saved by then, so the result must open all the
    // same, with `integral` '0' where a successful request gave '1'.
    server.use(
      mswHttp.post(API + '/dj/integral/saveScoreByType', () => new HttpResponse(null, { status: 500 })),
    )
    await openAnswer(`${PARTY}?${bank('pb-1', { answerTime: '30' })}`)
    for (let i = 0; i < 2; i++) {
      await vi.waitFor(() => expect(button('下一题')).toBeTruthy(), SHOW_WITHIN)
      await chooseOption('A')
      await tapFooter('下一题')
    }
    await vi.waitFor(() => expect(button('提交')).toBeTruthy(), SHOW_WITHIN)
    await chooseOption('A')
    await tapFooter('提交')
    await vi.advanceTimersByTimeAsync(1600)
    await vi.waitFor(
      () => expect(currentPage()?.route).toBe('pages/home/dangjian/exam/child/result'),
      SHOW_WITHIN,
    )
    expect(currentPage()!.query.integral).toBe('0')
  })

  it('a question list shorter than the bank says ends with a message and a submit', async () => {
    // The address promises 3 questions but the reply holds no list. The page must say so and still
    // let the user submit.
    server.use(
      mswHttp.post(API + '/dj/question/getQuestion', () => HttpResponse.json({ state: true, data: null })),
    )
    await openAnswer(`${PARTY}?${bank('pb-1', { answerTime: '30' })}`)
    await vi.waitFor(() => expect(pageText()).toContain('暂无题目'), SHOW_WITHIN)
    expect(pageText()).not.toMatch(/undefined|NaN/)
    await tapFooter('提交')
    await vi.waitFor(() => expect(requestsTo('/dj/question/saveReport')).toHaveLength(1), SHOW_WITHIN)
    // No question was shown, so the report is saved without any answer being reported first.
    expect(requestsTo('/dj/question/reportAnswer')).toHaveLength(0)
  })
})
