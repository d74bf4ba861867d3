/*
 * Follows a staff member through goods review: the lists by state, a decided item, a refusal with
 * its reason and an approval. The pages run against a mocked server, and the tests check both what
 * is shown and what is sent. The second test decides two items in turn, so its later request
 * counts include the earlier refusal.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/kit/nav'
import {
  currentPage,
  expectToast,
  pageText,
  requestsTo,
  settle,
  SHOW_WITHIN,
  tap,
  untilMounted,
} from '~test/support'
import { openAs, useHubTests } from '~test/support/pages'

useHubTests()

describe('goods review', () => {
  it('lists by state; a refused or approved item shows its result and no decision', async () => {
    await openAs('staff', 'pages/tzsc/gzspsh')
    await vi.waitFor(() => expect(pageText()).toContain('闲置书架'), SHOW_WITHIN)
    // The list opens on state 0, the undecided goods; a decision sends 1 to approve or 2 to
    // refuse.
    expect(requestsTo('/tzsc/commodity/queryCheckList')[0].body).toEqual({
      state: 0,
      pageIndex: 1,
      pageSize: 10,
    })
    await tap('未通过')
    await vi.waitFor(() => expect(pageText()).toContain('旧手机'), SHOW_WITHIN)
    await tap('旧手机')
    await vi.waitFor(() => expect(pageText()).toContain('审核未通过'), SHOW_WITHIN)
    expect(pageText()).toContain('拒绝理由：图片与商品不符，请重新上传')
    expect(pageText()).not.toContain('同意')
  })

  it('refuses with a reason of at most 200 characters and goes back; approving sends id and state 1', async () => {
    await openAs('staff', 'pages/tzsc/gzspsh')
    await navigateTo('/pages/tzsc/gzdetail?id=g-m0')
    await untilMounted()
    await vi.waitFor(() => expect(pageText()).toContain('同意'), SHOW_WITHIN)
    // The counterpart of the decided item above: an undecided one offers 同意 and shows no result
    // yet.
    expect(pageText()).not.toContain('审核通过')
    await tap('拒绝')
    await settle()
    await tap('提交', 'document')
    await expectToast('内容不能为空')
    const box = document.querySelector<HTMLTextAreaElement>('.kit-reply textarea')!
    // Replaces the whole text and submits at once, so each call is one complete attempt in the
    // same box.
    const typeIn = async (t: string) => {
      box.value = t
      box.dispatchEvent(new Event('input'))
      await settle()
      await tap('提交', 'document')
    }
    // a longer paste is not cut to 200: it is refused whole
    await typeIn('图'.repeat(201))
    await expectToast('不能超过200个字数')
    // Nothing may have been sent so far, neither for the empty reason nor for the 201 characters.
    expect(requestsTo('/tzsc/commodity/check')).toHaveLength(0)
    await typeIn('图'.repeat(200))
    await vi.waitFor(() => expect(requestsTo('/tzsc/commodity/check')).toHaveLength(1), SHOW_WITHIN)
    // The key is spelled reson in the request, so keep that spelling when changing this check or
    // the page.
    expect(requestsTo('/tzsc/commodity/check')[0].body).toEqual({
      reson: '图'.repeat(200),
      id: 'g-m0',
      state: 2,
    })
    await expectToast('审核成功')
    await vi.advanceTimersByTimeAsync(2100)
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/tzsc/gzspsh'), SHOW_WITHIN)

    await navigateTo('/pages/tzsc/gzdetail?id=g-n0')
    await untilMounted()
    await vi.waitFor(() => expect(pageText()).toContain('同意'), SHOW_WITHIN)
    // three category names: only the first comma gives way
    expect(pageText()).toContain('母婴用品 | 运动户外,家用电器')
    await tap('同意')
    await tap('同意')
    // The count of two includes the refusal above, so approving has added one request, read at
    // index 1.
    await vi.waitFor(() => expect(requestsTo('/tzsc/commodity/check')).toHaveLength(2), SHOW_WITHIN)
    expect(requestsTo('/tzsc/commodity/check')[1].body).toEqual({ id: 'g-n0', state: 1 })
  })
})
