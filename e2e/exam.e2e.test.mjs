/*
 * Answers a three-question bank correctly, then checks the score, the chart and the analysis. Each
 * question's text is awaited before an option is tapped, because the labels A and B recur and a
 * tap made too early would land on the previous question. The three pages are located by their
 * routes, which keeps the lookups apart as one page opens over another.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { launchPhone, openApp, shownPage } from './support.mjs'

test('a party member starts a bank, answers, submits, sees the gauge and opens the analysis', async () => {
  const { browser, page, errors } = await launchPhone()
  try {
    await openApp(page, {
      storage: { store_token: 'fixture-token-resident', store_user: { userId: 'u-resident', systemType: 2 } },
      hash: 'pages/home/dangjian/exam/index',
    })
    const centre = shownPage(page)
    await centre.locator('.van-tab', { hasText: '党章党规' }).waitFor()
    await centre
      .locator('.bank-card', { hasText: '党章党规知识测试' })
      .getByRole('button', { name: '开始答题' })
      .click()

    const answer = page.locator('.kit-page[data-page="pages/home/dangjian/exam/child/answer"]')
    // Matches the row through its label element, so a letter that appears in the option's wording
    // does not select it.
    const option = (label) =>
      answer.locator('.exam-q__option', { has: page.locator('.exam-q__label', { hasText: label }) })
    await answer.getByText('党的根本宗旨是什么？').waitFor()
    await option('A').click()
    await answer.getByRole('button', { name: '下一题' }).click()
    await answer.getByText('下列哪些属于党员的义务？').waitFor()
    // B is tapped before A on purpose of the check: the analysis lists the answer as A,B, and the
    // full score below shows that the order of taps does not count.
    await option('B').click()
    await option('A').click()
    await answer.getByRole('button', { name: '下一题' }).click()
    await answer.getByText('党员应当按时交纳什么？').waitFor()
    await option('A').click()
    await answer.getByRole('button', { name: '提交' }).click()
    await page.getByText('提交成功').waitFor()

    const result = page.locator('.kit-page[data-page="pages/home/dangjian/exam/child/result"]')
    await result.getByText('正确率：100.00％').waitFor()
    await result.locator('.kit-chart svg').waitFor()
    await result.getByRole('button', { name: '查看解析' }).click()

    const detail = page.locator('.kit-page[data-page="pages/home/dangjian/exam/child/examDetail"]')
    // The analysis opens on the first question, whose answer is A; one step on comes the question
    // with two answers.
    await detail.getByText('正确答案：A').waitFor()
    await detail.getByRole('button', { name: '下一题' }).click()
    await detail.getByText('正确答案：A,B').waitFor()
    assert.deepEqual(errors, [])
  } finally {
    await browser.close()
  }
})
