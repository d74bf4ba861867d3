import { describe, expect, it, vi } from 'vitest'
import {
  API,
  HttpResponse,
  bootApp,
  currentPage,
  expectToast,
  fail,
  mswHttp,
  ok,
  open,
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
import { getCurrentPages } from '@/kit/nav'

const LIST = '/app/secretary/mail/queryDataList'
const DETAIL = '/app/secretary/mail/queryDataDetail'
const REPLY = '/app/secretary/mail/saveReply'
const DELETE_REPLY = '/app/secretary/mail/deleteReply'

async function openStaffList() {
  await bootApp({ as: 'staff' })
  await open('/pages/home/sjxx/xjleGf')
  await waitForText('小区路灯损坏')
}

const routes = () => getCurrentPages().map((p) => p.route)

describe('staff letter list', () => {
  it('lists the waiting letters page by page, each once', async () => {
    await openStaffList()
    await settle()
    expect(requestsTo(LIST).map((r) => r.body)).toEqual([
      { sign: 0, state: 0, pageIndex: 1, pageSize: 10 },
      { sign: 0, state: 0, pageIndex: 2, pageSize: 10 },
    ])
    const titles = Array.from(pageEl().querySelectorAll('.letter-row__title')).map((t) => t.textContent)
    expect(titles).toHaveLength(13)
    expect(new Set(titles).size).toBe(13)
    expect(pageText()).toContain('王立新 2026-12-')
  })

  it('shows "暂无相关数据" when no letter waits', async () => {
    server.use(mswHttp.post(API + LIST, () => HttpResponse.json(ok([], { total: 0 }))))
    await bootApp({ as: 'staff' })
    await open('/pages/home/sjxx/xjleGf')
    await waitForText('暂无相关数据')
  })

  it.each([
    [0, 'pages/home/sjxx/xjhf'],
    [1, 'pages/home/sjxx/detail'],
    ['1', 'pages/home/sjxx/detail'],
    [2, 'pages/home/sjxx/xjleGf'],
  ])('opens a row of state %j on %s', async (state, route) => {
    server.use(
      mswHttp.post(API + LIST, () =>
        HttpResponse.json(ok([{ id: 'r1', state, title: '某信' }], { total: 1 })),
      ),
    )
    await bootApp({ as: 'staff' })
    await open('/pages/home/sjxx/xjleGf')
    await tap('某信')
    expect(currentPage()?.route).toBe(route)
    if (route !== 'pages/home/sjxx/xjleGf') expect(currentPage()?.query).toEqual({ id: 'r1' })
  })
})

describe('letter reply page and reply form', () => {
  it('shows the cards empty until the reply, the time without seconds, and 回复 opens the form', async () => {
    server.use(
      mswHttp.post(API + DETAIL, () =>
        HttpResponse.json(
          ok({
            mailEntity: {
              id: 'm9',
              name: '王立新',
              mobile: '13800000004',
              createTime: '2023-05-04 10:21:36',
              title: '路灯',
              content: '坏了',
            },
            imgList: [],
          }),
        ),
      ),
    )
    await bootApp({ as: 'staff' })
    await open('/pages/home/sjxx/xjhf?id=m9')
    await waitForText('2023-05-04 10:21')
    expect(pageText()).not.toContain('10:21:36')
    // The picture card shows even without pictures.
    expect(pageText()).toContain('图片信息')
    await tap('回复')
    expect(currentPage()?.route).toBe('pages/home/sjxx/sjhf')
    expect(currentPage()?.query).toEqual({ id: 'm9' })
  })

  it('keeps the cards empty on a failed detail; the button still acts on the id', async () => {
    server.use(mswHttp.post(API + DETAIL, () => HttpResponse.json(fail('信息不存在'))))
    await bootApp({ as: 'staff' })
    await open('/pages/home/sjxx/xjhf?id=m9')
    await expectToast('信息不存在')
    expect(pageText()).toContain('发件人')
    expect(pageText()).not.toMatch(/undefined|null/)
    await tap('回复')
    expect(currentPage()?.query).toEqual({ id: 'm9' })
  })

  it('refuses an empty reply and limits its length', async () => {
    await bootApp({ as: 'staff' })
    await open('/pages/home/sjxx/sjhf?id=mail-10')
    await type('请输入回复内容', '字'.repeat(600))
    expect((pageEl().querySelector('textarea') as HTMLTextAreaElement).value).toHaveLength(500)
    expect(pageText()).toContain('500/500')
    await type('请输入回复内容', '   ')
    await tap('提交')
    await waitForText('请输入回复内容')
    expect(pageEl().querySelector('.van-field__error-message')?.textContent).toBe('请输入回复内容')
    expect(requestsTo(REPLY)).toHaveLength(0)
  })

  it('leaves the form as it is when the reply fails', async () => {
    server.use(mswHttp.post(API + REPLY, () => HttpResponse.json(fail('回复失败'))))
    await bootApp({ as: 'staff' })
    await open('/pages/home/sjxx/sjhf?id=mail-10')
    await type('请输入回复内容', '已安排维修')
    await tap('提交')
    await expectToast('回复失败')
    expect((pageEl().querySelector('textarea') as HTMLTextAreaElement).value).toBe('已安排维修')
    expect(currentPage()?.route).toBe('pages/home/sjxx/sjhf')
  })

  it('answers a waiting letter: toast, two pages back after 2000 ms, and the letter moves to 已回复', async () => {
    await openStaffList()
    await tap('小区路灯损坏')
    await tap('回复')
    await untilMounted()
    await type('请输入回复内容', '已安排维修')
    await tap('提交')
    await expectToast('回复成功')
    expect(requestsTo(REPLY).map((r) => r.body)).toEqual([{ replyContent: '已安排维修', id: 'mail-10' }])
    expect(currentPage()?.route).toBe('pages/home/sjxx/sjhf')
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/home/sjxx/xjleGf'), { timeout: 4000 })
    expect(routes()).toEqual(['pages/home/index', 'pages/home/sjxx/xjleGf'])
    await settle()
    expect(pageText()).not.toContain('小区路灯损坏')
    await tap('已回复')
    await waitForText('小区路灯损坏')
  })
})

describe('answered-letter page', () => {
  it('shows the reply and deletes it at once, then goes back when the toast ends', async () => {
    await bootApp({ as: 'staff' })
    await open('/pages/home/sjxx/xjleGf')
    await tap('已回复')
    await tap('关于来信：小区停车难')
    await waitForText('街道已协调周边单位')
    expect(pageText()).toContain('回复人陈明')
    expect(pageText()).toMatch(/回复时间2026-12-21 \d\d:05(?!:)/)
    await tap('删除当前回复')
    expect(requestsTo(DELETE_REPLY).map((r) => r.body)).toEqual([{ id: 'mail-1' }])
    expect(document.querySelector('.van-dialog')).toBeNull()
    await expectToast('删除成功')
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/home/sjxx/xjleGf'), { timeout: 4000 })
    await settle()
    expect(pageText()).not.toContain('关于来信：小区停车难')
  })

  it('stays when the deletion fails', async () => {
    server.use(mswHttp.post(API + DELETE_REPLY, () => HttpResponse.json(fail('删除失败'))))
    await bootApp({ as: 'staff' })
    await open('/pages/home/sjxx/detail?id=mail-1')
    await tap('删除当前回复')
    await expectToast('删除失败')
    await new Promise((r) => setTimeout(r, 2200))
    expect(currentPage()?.route).toBe('pages/home/sjxx/detail')
  })
})
