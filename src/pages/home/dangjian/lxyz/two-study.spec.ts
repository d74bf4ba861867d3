/*
 * Covers the two-studies pages in a running app with a mock server: the public column, the
 * signed-in member's own articles and the form that edits them. The path runs from the column
 * through the membership checks to the article list, and from a draft there into the form and
 * back. Request bodies are compared to prove what is saved and deleted, and in which cases nothing
 * is sent.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakePicker } from '@/kit/device'
import { getCurrentPages, navigateBack } from '@/kit/nav'
import { db } from '~mock/index'
import {
  bootApp,
  currentPage,
  expectToast,
  open,
  pageEl,
  pageText,
  requestsTo,
  settle,
  tap,
  tapEl,
  type,
  uploadsAnswered,
  waitForText,
} from '~test/support'

const COLUMN = '/app/dj/twoStudy/dataList'
const MINE = '/dj/twoStudy/dysjDataList.do'
const SAVE = '/dj/twoStudy/saveOrUpdateDysj'
const DELETE = '/pt/attachment/deleted.do'
const MY_ARTICLES = 'pages/home/dangjian/lxyz/child/article/index'
const FORM = 'pages/home/dangjian/lxyz/child/addArtcle/index'

/**
 * Requests that carry an id go to the same address but ask for a single article; leaving them out
 * keeps only the list requests.
 */
const listBodies = () =>
  requestsTo(MINE)
    .filter((r) => r.body.id === undefined)
    .map((r) => r.body)

describe('two-studies column', () => {
  it('asks each tab by its sign in pages of 5 and opens a text', async () => {
    await bootApp()
    await open('/pages/home/dangjian/lxyz/index')
    await waitForText('党章党规学习第1篇')
    expect(requestsTo(COLUMN)[0].body).toEqual({ pageIndex: 1, pageSize: 5, sign: 1 })
    await tap('做合格党员')
    await waitForText('做合格党员学习第1篇')
    expect(requestsTo(COLUMN).at(-1)!.body).toMatchObject({ sign: 3 })
    await tap('做合格党员学习第1篇')
    await vi.waitFor(() =>
      expect(currentPage()?.route).toBe('pages/home/dangjian/lxyz/child/articleDetail/index'),
    )
    await waitForText('学习体会')
  })

  // The rows follow the order of the hurdles: signed in, verified by real name, then a party
  // member. Each user passes the earlier ones and fails at the next, so each message belongs to
  // one hurdle.
  it.each([
    ['a guest', undefined, '请先登陆'],
    ['a user without real-name verification', 'newcomer' as const, '请完善您的身份信息'],
    ['a verified user who is no party member', 'neighbour' as const, '未查找到您的党员信息'],
  ])('我的文章 stops %s', async (_who, as, message) => {
    await bootApp({ as })
    await open('/pages/home/dangjian/lxyz/index')
    await tap('我的文章')
    await expectToast(message)
    expect(currentPage()?.route).toBe('pages/home/dangjian/lxyz/index')
  })

  it('我的文章 brings a party member to their articles', async () => {
    await bootApp({ as: 'resident' })
    await open('/pages/home/dangjian/lxyz/index')
    await tap('我的文章')
    await vi.waitFor(() => expect(currentPage()?.route).toBe(MY_ARTICLES))
    await waitForText('做合格党员的几点体会')
  })
})

describe('my two-studies articles', () => {
  it('asks for the signed-in member whatever the address says, and 草稿箱 at once with state 0', async () => {
    await bootApp({ as: 'resident' })
    // The id in the address names another member, yet both requests below carry pm-2001, so nobody
    // can list foreign drafts by editing the address.
    await open(`/${MY_ARTICLES}?id=pm-9999`)
    await waitForText('做合格党员的几点体会')
    await tap('草稿箱')
    await waitForText('社区服务心得（未完成）')
    // Exactly two requests are expected: submitted articles with state 1 on opening, then drafts
    // with state 0 as soon as the tab is tapped.
    expect(listBodies()).toEqual([
      { pageIndex: 1, pageSize: 10, state: 1, sign: 'app', partyMemberId: 'pm-2001' },
      { pageIndex: 1, pageSize: 10, state: 0, sign: 'app', partyMemberId: 'pm-2001' },
    ])
    expect(pageText()).not.toContain('做合格党员的几点体会')
  })

  it('opens a draft in the form, but not a submitted article', async () => {
    await bootApp({ as: 'resident' })
    await open(`/${MY_ARTICLES}`)
    await tap('做合格党员的几点体会')
    expect(currentPage()?.route).toBe(MY_ARTICLES)
    await tap('草稿箱')
    await tap('学习笔记：党员的权利和义务')
    await vi.waitFor(() => expect(currentPage()?.route).toBe(FORM))
    expect(currentPage()?.query).toEqual({ id: 'dysj-3' })
  })
})

describe('two-studies article form', () => {
  async function openDraft() {
    await bootApp({ as: 'resident' })
    await open(`/${MY_ARTICLES}`)
    await tap('草稿箱')
    await tap('学习笔记：党员的权利和义务')
    await vi.waitFor(() => expect(currentPage()?.route).toBe(FORM))
    // The form opens empty and is filled once the draft has arrived. Waiting for the title keeps a
    // case from editing fields that the reply would then overwrite.
    await vi.waitFor(() =>
      expect(pageEl().querySelector<HTMLInputElement>('[placeholder="请输入标题"]')?.value).toBe(
        '学习笔记：党员的权利和义务',
      ),
    )
  }
  // Pages lower in the stack stay in the document with aria-hidden set, so the selector is limited
  // to the page on top.
  const removePicture = () => tapEl('.kit-page:not([aria-hidden]) .app-uploader__remove')

  it('keeps a removed picture when the draft is left unsaved', async () => {
    await openDraft()
    expect(pageEl().querySelectorAll('.app-uploader__picture')).toHaveLength(1)
    await removePicture()
    expect(pageEl().querySelectorAll('.app-uploader__picture')).toHaveLength(0)
    await navigateBack()
    await settle()
    // Removing a picture only changes the form; without a save no delete request may go out, and
    // the stored draft must still refer to its file.
    expect(requestsTo(DELETE)).toEqual([])
    expect(db.ownArticles.find((a: { id: string }) => a.id === 'dysj-3').fileId).toBe('att-dysj-3')
  })

  it('saves a draft without its removed picture, deletes it then, and goes back to an updated list', async () => {
    await openDraft()
    // Taken while the form is on top, so that one page less at the end proves a step back to the
    // existing list and not a second copy of it.
    const depth = getCurrentPages().length
    await removePicture()
    await type('请输入标题', '学习笔记（修改）')
    await tap('保存草稿')
    await expectToast('保存成功')
    // The only picture was removed, so fileids is empty, while the untouched fields are sent along
    // with the values that were loaded.
    expect(requestsTo(SAVE).map((r) => r.body)).toEqual([
      {
        id: 'dysj-3',
        title: '学习笔记（修改）',
        introduction: '学习笔记：党员的权利和义务的简介',
        content: '学习笔记：党员的权利和义务。作为一名社区党员，要在服务群众中发挥先锋模范作用。',
        fileids: '',
        state: 0,
        partyMemberId: 'pm-2001',
      },
    ])
    // The attachment itself is deleted only as part of saving, which is why the case above finds
    // no such request.
    await vi.waitFor(() => expect(requestsTo(DELETE).map((r) => r.body)).toEqual([{ id: 'att-dysj-3' }]))
    // The return may take longer than the one second vi.waitFor allows by default.
    await vi.waitFor(() => expect(currentPage()?.route).toBe(MY_ARTICLES), { timeout: 4000 })
    expect(getCurrentPages()).toHaveLength(depth - 1)
    await waitForText('学习笔记（修改）')
  })

  // Each row leaves one required field empty and fills the other, so the message shows which check
  // stopped the submission.
  it.each([
    ['no title', '', '正文', '标题不能为空'],
    ['no content', '标题', '', '内容不能为空'],
  ])('sends nothing with %s', async (_, title, content, message) => {
    await bootApp({ as: 'resident' })
    await open(`/${FORM}`)
    await type('请输入标题', title)
    await type('请输入内容', content)
    await tap('提交')
    await expectToast(message)
    expect(requestsTo(SAVE)).toEqual([])
  })

  it('submits a new article with a title of spaces and its uploaded picture', async () => {
    // The fake picker supplies a picture, and the upload is answered with the id p-1, the same id
    // that must appear in fileids.
    await bootApp({
      as: 'resident',
      device: { picker: fakePicker(), transfer: uploadsAnswered(['p-1']) },
    })
    await open(`/${MY_ARTICLES}`)
    await tap('新增')
    await vi.waitFor(() => expect(currentPage()?.route).toBe(FORM))
    // A title of two spaces is not empty, so it passes the check and is sent untrimmed.
    await type('请输入标题', '  ')
    await type('请输入内容', '正文')
    await tapEl('.kit-page:not([aria-hidden]) [aria-label="上传文件"]')
    await vi.waitFor(() => expect(pageEl().querySelectorAll('.app-uploader__picture')).toHaveLength(1))
    // Submitting has to wait until the mask over the picture is gone, because fileids needs the id
    // that the finished upload returns.
    await vi.waitFor(() => expect(pageEl().querySelector('.app-uploader__mask')).toBeNull())
    await tap('提交')
    await expectToast('提交成功')
    // An empty id marks a new article, and state 1 a submitted one, as opposed to the 0 of a
    // draft.
    expect(requestsTo(SAVE)[0].body).toMatchObject({
      id: '',
      title: '  ',
      fileids: 'p-1',
      state: 1,
      partyMemberId: 'pm-2001',
    })
  })
})
