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
  tapEl,
  type,
  untilMounted,
  waitForText,
} from '~test/support'
import { fakePicker, fakeTransfer } from '@/kit/device'
import { navigateBack } from '@/kit/nav'

const LIST = '/app/secretary/mail/queryDataList'
const DETAIL = '/app/secretary/mail/queryDataDetail'
const DELETE = '/app/secretary/mail/deleteOneDate'
const SAVE = '/app/secretary/mail/saveData'

const letters = (n: number, state = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: `l${i}`,
    state,
    title: `信件${i}`,
    content: '内容',
    createTime: '2026-12-01 10:00:00',
  }))

async function openMailbox(as: 'resident' | 'newcomer' = 'resident') {
  await bootApp({ as })
  await open('/pages/home/sjxx/index')
}

async function back() {
  await navigateBack()
  await untilMounted()
}

describe('mailbox list', () => {
  it('asks the answered letters first, the waiting ones on 待回复, each once on switching', async () => {
    await openMailbox()
    await waitForText('关于来信：小区停车难')
    expect(requestsTo(LIST).map((r) => r.body)).toEqual([{ state: 1, sign: 1, pageIndex: 1, pageSize: 10 }])
    await tap('待回复')
    await waitForText('关于来信：单元门禁失灵')
    await tap('已回复')
    await tap('待回复')
    expect(requestsTo(LIST).map((r) => r.body.state)).toEqual([1, 0])
  })

  it('reloads the current tab when the page shows again', async () => {
    await openMailbox()
    await tap('待回复')
    await tap('关于来信：单元门禁失灵')
    await waitForText('3号楼2单元的门禁已经坏了一周')
    await back()
    await settle()
    expect(requestsTo(LIST).map((r) => [r.body.state, r.body.pageIndex])).toEqual([
      [1, 1],
      [0, 1],
      [0, 1],
    ])
  })

  it('shows "暂无相关数据" in both tabs for a resident without letters', async () => {
    await openMailbox('newcomer')
    await waitForText('暂无相关数据')
    await tap('待回复')
    await settle()
    expect(pageEl().querySelectorAll('.kit-list__empty')).toHaveLength(2)
  })

  it.each([
    [10, [1, 2]],
    [9, [1]],
  ])('after a first page of %i letters asks pages %j', async (n, pages) => {
    server.use(
      mswHttp.post(API + LIST, async ({ request }) => {
        const body = (await request.json()) as { pageIndex: number }
        return HttpResponse.json(ok(body.pageIndex === 1 ? letters(n) : [], { total: 99 }))
      }),
    )
    await openMailbox()
    await settle()
    expect(requestsTo(LIST).map((r) => r.body.pageIndex)).toEqual(pages)
    expect(pageText()).toContain('没有更多了')
  })

  it('shows the end-of-list note only from 4 letters on', async () => {
    server.use(mswHttp.post(API + LIST, () => HttpResponse.json(ok(letters(3)))))
    await openMailbox()
    await waitForText('信件2')
    expect(pageText()).not.toContain('没有更多了')
  })

  it('lets a guest in; the server refuses the list and the client signs out', async () => {
    await bootApp()
    await open('/pages/home/sjxx/index')
    await expectToast('请前往登录')
    expect(requestsTo(LIST)[0].token).toBe('')
  })

  it('sends a guest to sign-in once: back on the mailbox he meets its reload control, sign-in again only once he taps it', async () => {
    await bootApp()
    vi.useFakeTimers()
    await open('/pages/home/sjxx/index')
    await vi.advanceTimersByTimeAsync(1500)
    expect(currentPage()?.route).toBe('pages/user/login')
    await back()
    await vi.advanceTimersByTimeAsync(3000)
    expect(requestsTo(LIST)).toHaveLength(2)
    expect(currentPage()?.route).toBe('pages/home/sjxx/index')
    expect(pageText()).toContain('请求失败，点击重新加载')
    await tap('请求失败，点击重新加载')
    await vi.advanceTimersByTimeAsync(1500)
    expect(requestsTo(LIST)).toHaveLength(3)
    expect(currentPage()?.route).toBe('pages/user/login')
    vi.useRealTimers()
  })
})

describe('letter detail', () => {
  it('shows nothing until the reply, then the reply card first and no delete for an answered letter', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(
      mswHttp.post(API + DETAIL, async ({ request }) => {
        await held
        const { id } = (await request.json()) as { id: string }
        return HttpResponse.json(
          ok({
            mailEntity: {
              id,
              state: 1,
              title: '停车',
              deptName: '澄岚社区',
              content: '车位紧张',
              replyName: '陈明',
              replyDeptName: '党政办',
              replyContent: '已协调',
              updateTime: '2026-12-02 10:05:12',
            },
            imgList: [],
          }),
        )
      }),
    )
    await bootApp({ as: 'resident' })
    await open('/pages/home/sjxx/jmdetail?id=m1')
    expect(pageText()).toBe('详情')
    release()
    await waitForText('已协调')
    expect(requestsTo(DETAIL)[0].body).toEqual({ id: 'm1' })
    const cards = Array.from(pageEl().querySelectorAll('.info-card')).map((c) =>
      c.textContent!.replace(/\s+/g, ''),
    )
    expect(cards).toEqual([
      '回复人陈明所属单位党政办回复时间2026-12-0210:05:12内容已协调',
      '主题停车所属社区澄岚社区具体内容车位紧张',
    ])
    expect(pageText()).not.toContain('删除')
    expect(pageText()).not.toContain('图片信息')
  })

  it('shows the pictures and the delete button of a waiting letter, and no reply card', async () => {
    await bootApp({ as: 'resident' })
    await open('/pages/home/sjxx/jmdetail?id=mail-3')
    await waitForText('单元门禁失灵')
    expect(pageEl().querySelectorAll('.picture-card img')).toHaveLength(3)
    expect(pageText()).toContain('删除')
    expect(pageText()).not.toContain('回复人')
  })

  it('tells of a refused reply and shows the empty text', async () => {
    server.use(mswHttp.post(API + DETAIL, () => HttpResponse.json(fail('信息不存在'))))
    await bootApp({ as: 'resident' })
    await open('/pages/home/sjxx/jmdetail?id=x')
    await expectToast('信息不存在')
    await waitForText('暂无相关数据')
  })

  // the suggestion page shares the letter page's record and view
  const pages = [
    ['a letter', '/pages/home/sjxx/jmdetail', DETAIL],
    ['a suggestion', '/pages/home/yjjy/jmdetail', '/zhjd/opinionProposal/getDetail'],
  ]
  const replies: [string, () => Response][] = [
    ['no data', () => HttpResponse.json(ok(null))],
    ['an empty or mistyped record', () => HttpResponse.json(ok({ mailEntity: {}, entity: '文字' }))],
    ['a failed request', () => new HttpResponse(null, { status: 500 })],
  ]
  it.each(
    pages.flatMap(([name, path, detail]) =>
      replies.map(([why, reply]) => [name, why, path, detail, reply] as const),
    ),
  )('shows the empty text for %s whose reply holds %s', async (_name, _why, path, detail, reply) => {
    server.use(mswHttp.post(API + detail, reply))
    await bootApp({ as: 'resident' })
    await open(`${path}?id=x`)
    await waitForText('暂无相关数据')
    expect(pageEl().querySelector('.info-card')).toBeNull()
    expect(pageText()).not.toContain('删除')
  })

  it('asks before deleting; cancel deletes nothing; confirm deletes, goes back and the list reloads', async () => {
    await openMailbox()
    await tap('待回复')
    await tap('关于来信：单元门禁失灵')
    await waitForText('3号楼2单元')
    await tap('删除')
    await vi.waitFor(() => expect(document.body.textContent).toContain('确定要删除该内容吗？此操作不可逆'))
    expect(document.body.textContent).toContain('是否确认删除')
    await tap('取消', 'document')
    expect(requestsTo(DELETE)).toHaveLength(0)
    await tap('删除')
    await tap('确定', 'document')
    await expectToast('删除成功')
    expect(requestsTo(DELETE).map((r) => r.body)).toEqual([{ id: 'mail-3' }])
    // Still on the letter, the modal open, until 2000 ms have passed.
    expect(currentPage()?.route).toBe('pages/home/sjxx/jmdetail')
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/home/sjxx/index'), { timeout: 4000 })
    await settle()
    expect(pageText()).not.toContain('单元门禁失灵')
    expect(requestsTo(LIST).filter((r) => r.body.state === 0)).toHaveLength(2)
  })

  it('keeps the letter and the open modal when the deletion fails', async () => {
    server.use(mswHttp.post(API + DELETE, () => HttpResponse.json(fail('删除失败'))))
    await bootApp({ as: 'resident' })
    await open('/pages/home/sjxx/jmdetail?id=mail-3')
    await waitForText('单元门禁失灵')
    await tap('删除')
    await tap('确定', 'document')
    await expectToast('删除失败')
    await settle()
    expect(document.querySelector('.van-dialog')?.getAttribute('style') ?? '').not.toContain('display: none')
    expect(currentPage()?.route).toBe('pages/home/sjxx/jmdetail')
  })
})

describe('new letter', () => {
  it('checks the fields and sends nothing while they fail', async () => {
    await bootApp({ as: 'resident' })
    await open('/pages/home/sjxx/jmpush')
    // The sender is filled in from the signed-in user.
    expect((document.querySelector('[placeholder="请输入姓名"]') as HTMLInputElement).value).toBe('林晓岚')
    await type('请输入联系电话', '1380000')
    await tap('提交')
    await waitForText('请输入主题')
    expect(pageText()).toContain('请输入具体内容')
    expect(pageText()).toContain('手机号格式不正确')
    expect(requestsTo(SAVE)).toHaveLength(0)
  })

  it('uploads a picture, sends the letter and shows it under 待回复 on return', async () => {
    const transfer = fakeTransfer(() => ({
      statusCode: 200,
      data: JSON.stringify({
        state: true,
        code: 200,
        data: [{ id: 'att-9', fileName: 'p.jpg', fileUrl: 'https://example.org/p.jpg' }],
      }),
    }))
    await bootApp({ as: 'resident', device: { picker: fakePicker(), transfer } })
    await open('/pages/home/sjxx/index')
    await tap('待回复')
    await tapEl('[aria-label="写信"]')
    await untilMounted()
    await type('请输入主题', '路灯不亮')
    await type('请输入您想对书记说的话', '小区东门路灯坏了')
    await type('请输入联系电话', '13800000001')
    await tapEl('[aria-label="上传文件"]')
    expect(pageEl().querySelectorAll('.app-uploader__picture')).toHaveLength(1)
    expect(transfer.uploads[0].formData).toMatchObject({
      moduleId: 'secretaryMail',
      tableId: '1',
      sign: 'mailImage',
    })
    await tap('提交')
    await expectToast('提交成功')
    expect(requestsTo(SAVE).map((r) => r.body)).toEqual([
      {
        title: '路灯不亮',
        content: '小区东门路灯坏了',
        name: '林晓岚',
        mobile: '13800000001',
        fileIds: 'att-9',
      },
    ])
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/home/sjxx/index'), { timeout: 4000 })
    await waitForText('路灯不亮')
  })

  it('sends nothing while a picture is still uploading, and the picture once it is stored', async () => {
    let finish!: () => void
    const transfer = {
      ...fakeTransfer(),
      uploadFile: () =>
        new Promise<{ statusCode: number; data: string }>((resolve) => {
          finish = () =>
            resolve({
              statusCode: 200,
              data: JSON.stringify({
                state: true,
                data: [{ id: 'att-7', fileName: 'p.jpg', fileUrl: 'https://example.org/p.jpg' }],
              }),
            })
        }),
    }
    await bootApp({ as: 'resident', device: { picker: fakePicker(), transfer } })
    await open('/pages/home/sjxx/jmpush')
    await type('请输入主题', '路灯不亮')
    await type('请输入您想对书记说的话', '小区东门路灯坏了')
    await tapEl('[aria-label="上传文件"]')
    await tap('提交')
    await expectToast('图片上传中，请稍候')
    expect(requestsTo(SAVE)).toHaveLength(0)
    finish()
    await settle()
    await tap('提交')
    await expectToast('提交成功')
    expect(requestsTo(SAVE).map((r) => r.body.fileIds)).toEqual(['att-7'])
  })

  it('keeps no picture whose upload failed and says why', async () => {
    const transfer = fakeTransfer({
      statusCode: 200,
      data: JSON.stringify({ state: false, msg: '文件过大' }),
    })
    await bootApp({ as: 'resident', device: { picker: fakePicker(), transfer } })
    await open('/pages/home/sjxx/jmpush')
    await tapEl('[aria-label="上传文件"]')
    await expectToast('文件过大')
    expect(pageEl().querySelectorAll('.app-uploader__picture')).toHaveLength(0)
  })
})
