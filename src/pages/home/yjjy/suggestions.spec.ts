/*
 * Drives the suggestion pages as a resident and as staff, and checks both what is shown and which
 * requests were sent. The server double keeps its data during a test, so a saved, answered or
 * deleted suggestion shows up in the next list. Each test boots the app with a role first, then
 * opens a page and taps its way on. Waiting for a known text comes before a check that something
 * is absent, since a page still loading would pass such a check.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  API,
  HttpResponse,
  bootApp,
  currentPage,
  expectToast,
  mswHttp,
  ok,
  open,
  pageEl,
  pageText,
  requestsTo,
  server,
  settle,
  tap,
  tapEl,
  type,
  untilMounted,
  waitForText,
} from '~test/support'
import { navigateBack } from '@/kit/nav'

const LIST = '/zhjd/opinionProposal/queryList'
const DELETE = '/zhjd/opinionProposal/delete'
const REPLY = '/zhjd/opinionProposal/updateReplyProposal'
const SAVE = '/zhjd/opinionProposal/save'

/**
 * Waits up to four seconds for the app to return to the route by itself after a toast, then lets
 * that page finish its work.
 */
const backTo = (route: string) =>
  vi.waitFor(() => expect(currentPage()?.route).toBe(route), { timeout: 4000 }).then(() => settle())

describe('resident suggestions', () => {
  it('asks with sign "1" as text, answered first, and reloads the current tab on return', async () => {
    await bootApp({ as: 'resident' })
    await open('/pages/home/yjjy/index')
    await waitForText('关于建议：小区停车难')
    await tap('待回复')
    await tap('关于建议：单元门禁失灵')
    await waitForText('3号楼2单元')
    expect(requestsTo('/zhjd/opinionProposal/getDetail')[0].body).toEqual({ id: 'prop-3' })
    await navigateBack()
    // The list page has to be mounted again before its reload can be counted.
    await untilMounted()
    await settle()
    // The requests are the opening on answered (1), the tap on 待回复 (0), and the reload after going
    // back. A page that fell back to its first tab would send state 1 as the third.
    expect(requestsTo(LIST).map((r) => r.body)).toEqual([
      { state: 1, sign: '1', pageIndex: 1, pageSize: 10 },
      { state: 0, sign: '1', pageIndex: 1, pageSize: 10 },
      { state: 0, sign: '1', pageIndex: 1, pageSize: 10 },
    ])
  })

  it('deletes an own waiting suggestion after asking, toasts "删除成功" whatever the server says', async () => {
    // The server's message differs from the expected toast, so the toast cannot have been copied
    // from the answer.
    server.use(mswHttp.post(API + DELETE, () => HttpResponse.json(ok(null, { msg: '操作成功' }))))
    await bootApp({ as: 'resident' })
    await open('/pages/home/yjjy/index')
    await tap('待回复')
    await tap('关于建议：单元门禁失灵')
    await tap('删除')
    // The confirm button is looked for in the whole document, because the dialog is not part of
    // the page element.
    await tap('确定', 'document')
    await expectToast('删除成功')
    expect(requestsTo(DELETE).map((r) => r.body)).toEqual([{ id: 'prop-3' }])
    await backTo('pages/home/yjjy/index')
  })

  it('offers no deletion of an answered suggestion', async () => {
    await bootApp({ as: 'resident' })
    await open('/pages/home/yjjy/jmdetail?id=prop-1')
    // The replier's label shows that the answered record has loaded; before that, a missing delete
    // button would mean nothing.
    await waitForText('回复人')
    expect(pageText()).not.toContain('删除')
  })

  it('writes a suggestion that then waits for a reply', async () => {
    await bootApp({ as: 'resident' })
    await open('/pages/home/yjjy/index')
    await tap('待回复')
    await tapEl('[aria-label="提意见建议"]')
    await untilMounted()
    await type('请输入主题', '增设长椅')
    await type('请输入您的意见或建议', '希望在小区花园增设长椅')
    await tap('提交')
    await expectToast('提交成功')
    // Name and mobile are never typed in this test; the page adds them itself for the signed-in
    // resident.
    expect(requestsTo(SAVE)[0].body).toEqual({
      title: '增设长椅',
      content: '希望在小区花园增设长椅',
      name: '林晓岚',
      mobile: '13800000001',
      fileIds: '',
    })
    await backTo('pages/home/yjjy/index')
    // The waiting tab was left open, so its reload on return brings the new row without another
    // tap.
    await waitForText('增设长椅')
  })
})

describe('staff suggestions', () => {
  it('asks with sign 0 as a number, pages on without repeats, and opens the staff page from both tabs', async () => {
    await bootApp({ as: 'staff' })
    await open('/pages/home/yjjy/xjleGf')
    await waitForText('小区路灯损坏')
    await settle()
    // The test does not scroll, yet the second page is asked for by the list itself, and no third
    // one follows.
    expect(requestsTo(LIST).map((r) => [r.body.sign, r.body.state, r.body.pageIndex])).toEqual([
      [0, 0, 1],
      [0, 0, 2],
    ])
    const titles = Array.from(pageEl().querySelectorAll('.letter-row__title')).map((t) => t.textContent)
    // A set drops repeats, so equal sizes mean that no title of the first page came again with the
    // second.
    expect(new Set(titles).size).toBe(titles.length)
    expect(titles).toHaveLength(13)
    await tap('小区路灯损坏')
    expect(currentPage()?.route).toBe('pages/home/yjjy/detail')
    await navigateBack()
    await untilMounted()
    await tap('已回复')
    await tap('关于建议：小区停车难')
    expect(currentPage()?.route).toBe('pages/home/yjjy/detail')
    expect(currentPage()?.query).toEqual({ id: 'prop-1' })
    // An answered one shows its reply and offers no second reply.
    await waitForText('回复人')
    // The trailing blank keeps this from matching 回复人, which an answered suggestion does show.
    expect(pageText()).not.toContain('回复 ')
    expect(Array.from(pageEl().querySelectorAll('.van-button')).map((b) => b.textContent!.trim())).toEqual([
      '删除',
    ])
  })

  it('replies with the fixed toast "回复成功" and goes back two pages', async () => {
    await bootApp({ as: 'staff' })
    await open('/pages/home/yjjy/xjleGf')
    await tap('小区路灯损坏')
    await tap('回复')
    await untilMounted()
    expect(currentPage()?.route).toBe('pages/home/yjjy/sjhf')
    await type('请输入回复内容', '已转交物业')
    await tap('提交')
    await expectToast('回复成功')
    // Comparing the whole list of bodies also proves that the reply was sent once.
    expect(requestsTo(REPLY).map((r) => r.body)).toEqual([{ replyContent: '已转交物业', id: 'prop-10' }])
    // Going back passes over the detail page: from sjhf past detail to xjleGf, where the answered
    // letter has left the waiting tab.
    await backTo('pages/home/yjjy/xjleGf')
    expect(pageText()).not.toContain('小区路灯损坏')
  })

  it('deletes the whole suggestion after asking; it is gone from the resident list too', async () => {
    await bootApp({ as: 'staff' })
    await open('/pages/home/yjjy/detail?id=prop-3')
    await waitForText('单元门禁失灵')
    await tap('删除')
    await tap('取消', 'document')
    // Cancelling must send nothing; the second round then confirms the same deletion.
    expect(requestsTo(DELETE)).toHaveLength(0)
    await tap('删除')
    await tap('确定', 'document')
    await expectToast('删除成功')
    expect(requestsTo(DELETE).map((r) => r.body)).toEqual([{ id: 'prop-3' }])
    // Booting again as a resident keeps the server's data, so the staff's deletion can be seen
    // from the other side.
    await bootApp({ as: 'resident' })
    await open('/pages/home/yjjy/index')
    await tap('待回复')
    // Another waiting suggestion has to be on the page first, or the check for the deleted one
    // would pass on an empty list.
    await waitForText('儿童游乐设施')
    expect(pageText()).not.toContain('单元门禁失灵')
  })
})
