/*
 * Drives the petition and four-winds report pages as a resident, a neighbour, a guest and grid
 * staff, checking lists, notice, forms, details and replies. Each test boots the app for one role,
 * opens pages by URL, acts through the rendered fields and buttons, then compares the request
 * bodies, toasts and page stack. Server handlers put in with `server.use` must be in place before
 * the action that calls them. The helpers look elements up afresh on each call, so they follow
 * re-renders and page changes.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  API,
  HttpResponse,
  bootApp,
  currentPage,
  delay,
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
  uploadsAnswered,
  waitForText,
} from '~test/support'
import { fakePicker } from '@/kit/device'
import { getCurrentPages } from '@/kit/nav'

const routes = () => getCurrentPages().map((p) => p.route)
/**
 * The two bases start with a slash because they are opened as URLs. Routes read back from the page
 * stack have none, hence the `slice(1)` where the two are compared.
 */
const PETITION = '/pages/home/jijian/jbsl/xfjb'
const WINDS = '/pages/home/jijian/jbsl/sfjb'

/**
 * Matches the whole trimmed label, so 被举报人 does not find 被举报人单位. Where a label occurs twice the
 * first field wins: in the petition form 职级 is the reported person's rank, not the reporter's.
 */
const field = (label: string) =>
  Array.from(pageEl().querySelectorAll<HTMLElement>('.van-field')).find(
    (f) => f.querySelector('.van-field__label')?.textContent?.trim() === label,
  )!

/**
 * Assigning `value` fires no event by itself, so the input event is sent by hand to let the field
 * take the text and apply its length limit. It does not blur the field; checks made on losing
 * focus need `blur` after it.
 */
async function fill(label: string, value: string) {
  const input = field(label).querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!
  input.value = value
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await settle()
}

/**
 * Works for single-line items only, since it looks for an `input` and a textarea field has none.
 */
async function blur(label: string) {
  field(label).querySelector('input')!.dispatchEvent(new Event('blur'))
  await settle()
}

/** Opens an option field's picker and confirms the option at `n`. */
async function pick(label: string, n = 0) {
  field(label).click()
  await settle()
  // Closed popups can stay in the document hidden by `display: none`, so the one in use is found
  // by being visible and holding a picker.
  const popup = Array.from(document.querySelectorAll<HTMLElement>('.van-popup')).find(
    (p) => p.style.display !== 'none' && p.querySelector('.van-picker'),
  )!
  // Waits until the option at `n` exists: for `n` = 2 at least three items must be rendered.
  // Clicking earlier would fail while the list is still loading.
  await vi.waitFor(() => expect(popup.querySelectorAll('.van-picker-column__item').length).toBeGreaterThan(n))
  // For `n` = 0 nothing is clicked, because the picker already rests on its first option and
  // confirming takes it.
  if (n) {
    ;(popup.querySelectorAll<HTMLElement>('.van-picker-column__item')[n] as HTMLElement).click()
    await settle()
  }
  ;(popup.querySelector('.van-picker__confirm') as HTMLElement).click()
  await settle()
}

/**
 * Messages come in page order, one for each field that shows an error, so a test can compare them
 * with the order of the form's items.
 */
const errors = () =>
  Array.from(pageEl().querySelectorAll('.van-field__error-message')).map((e) => e.textContent)

/** The bar fixed at the foot of the page on show. */
const footer = () => document.querySelector<HTMLElement>(`#kit-footer-${currentPage()?.id} .kit-footer-bar`)

/**
 * Only the size matters to the form's limit, so the content is simply that many zero bytes.
 */
const file = (name: string, bytes = 10) =>
  new File([new Uint8Array(bytes)], name, { type: 'application/pdf' })

describe('report lists', () => {
  // Each row gives the role, the list URL, the request path, the tabs in display order and the
  // extra body fields. The resident's petition list sends no `sign`, which the exact comparison
  // below also holds to.
  it.each([
    ['resident', `${PETITION}/index`, '/zhjd/petitionReport/queryListData', ['已处理', '待处理'], {}],
    ['resident', `${WINDS}/index`, '/zhjd/windReport/queryListData', ['已处理', '待处理'], { sign: 1 }],
    [
      'grid',
      '/pages/gongzuo/xxjb/xfjb/index',
      '/zhjd/petitionReport/queryListData',
      ['待处理', '已处理'],
      { sign: 1 },
    ],
    [
      'grid',
      '/pages/gongzuo/xxjb/sfjb/index',
      '/zhjd/windReport/queryListData',
      ['待处理', '已处理'],
      { sign: 1 },
    ],
  ] as const)('%s list %s asks each tab from page 1 with its state', async (who, url, path, tabs, sign) => {
    await bootApp({ as: who })
    await open(url)
    await settle()
    // 已处理 is state 1 and 待处理 is state 0 for both roles; only the tab order differs. The resident's
    // tabs therefore give [1, 0] and the staff's [0, 1].
    const tabStates = tabs.map((t) => (t === '已处理' ? 1 : 0))
    expect(Array.from(pageEl().querySelectorAll('[role=tab]')).map((t) => t.textContent?.trim())).toEqual(
      tabs,
    )
    expect(requestsTo(path).at(-1)?.body).toEqual({
      pageIndex: 1,
      pageSize: 10,
      state: tabStates[0],
      ...sign,
    })
    // Switching tabs must start again from page 1 with the other state, not carry on the paging of
    // the tab just left.
    await tap(tabs[1])
    expect(requestsTo(path).at(-1)?.body).toEqual({
      pageIndex: 1,
      pageSize: 10,
      state: tabStates[1],
      ...sign,
    })
    expect(!!footer()).toBe(who === 'resident')
  })

  // Staff share the resident's detail pages for handled reports. Only their pending rows open
  // pages of their own, where a reply can be given.
  it.each([
    ['resident', `${PETITION}/index`, '已处理', 'pages/home/jijian/jbsl/xfjb/yclDetail'],
    ['resident', `${PETITION}/index`, '待处理', 'pages/home/jijian/jbsl/xfjb/dclDetail'],
    ['resident', `${WINDS}/index`, '已处理', 'pages/home/jijian/jbsl/sfjb/detailYcl'],
    ['resident', `${WINDS}/index`, '待处理', 'pages/home/jijian/jbsl/sfjb/detailWcl'],
    ['grid', '/pages/gongzuo/xxjb/xfjb/index', '待处理', 'pages/gongzuo/xxjb/xfjb/dclDetail'],
    ['grid', '/pages/gongzuo/xxjb/xfjb/index', '已处理', 'pages/home/jijian/jbsl/xfjb/yclDetail'],
    ['grid', '/pages/gongzuo/xxjb/sfjb/index', '待处理', 'pages/gongzuo/xxjb/sfjb/detailDcl'],
    ['grid', '/pages/gongzuo/xxjb/sfjb/index', '已处理', 'pages/home/jijian/jbsl/sfjb/detailYcl'],
  ] as const)('%s list %s: a row of %s opens %s', async (who, url, tab, target) => {
    // The wildcard path answers both report kinds, and the state asked for is ignored, so the same
    // row is there on whichever tab is tapped.
    server.use(
      mswHttp.post(API + '/zhjd/*/queryListData', () =>
        HttpResponse.json(
          ok([{ id: 'r9', title: '某举报', createTime: '2026-12-01 10:00:00' }], { total: 1 }),
        ),
      ),
    )
    await bootApp({ as: who })
    await open(url)
    await tap(tab)
    await waitForText('提交时间2026-12-01 10:00:00')
    await tap('某举报')
    expect(currentPage()?.route).toBe(target)
    expect(currentPage()?.query).toEqual({ id: 'r9' })
  })

  it('shows "暂无相关数据" on an empty tab and drops a page that comes after its tab was left', async () => {
    server.use(
      mswHttp.post(API + '/zhjd/petitionReport/queryListData', async ({ request }) => {
        // State 1 is the resident's first tab, so its request is the one left hanging for 300 ms
        // while the test moves on to 待处理, which is answered at once with nothing.
        const body = (await request.json()) as { state: number }
        if (body.state === 1) {
          await delay(300)
          return HttpResponse.json(ok([{ id: 'old', title: '迟到的已处理举报' }], { total: 1 }))
        }
        return HttpResponse.json(ok([], { total: 0 }))
      }),
    )
    await bootApp({ as: 'resident' })
    await open(`${PETITION}/index`)
    await tap('待处理')
    await waitForText('暂无相关数据')
    // Waits longer than the 300 ms delay so that the late answer has arrived. Without it the
    // absence check could pass merely because the row had not come yet.
    await new Promise((r) => setTimeout(r, 400))
    await settle()
    expect(pageText()).not.toContain('迟到的已处理举报')
    expect(pageText()).toContain('暂无相关数据')
  })

  it('sends a guest who opens a list to sign in, showing no reports', async () => {
    await bootApp()
    await open(`${WINDS}/index`)
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/user/login'), { timeout: 4000 })
    // The list request does go out, without a token; the guest lands on the login page after it.
    expect(requestsTo('/zhjd/windReport/queryListData')[0].token).toBeFalsy()
  })

  it("lists only the resident's own reports", async () => {
    await bootApp({ as: 'neighbour' })
    await open(`${PETITION}/index`)
    await tap('待处理')
    await waitForText('他人的举报')
    expect(pageText()).not.toContain('工作时间饮酒')
  })
})

describe('report notice', () => {
  it.each([
    [PETITION, '举报', 'pages/home/jijian/jbsl/xfjb/add'],
    [WINDS, '我要举报', 'pages/home/jijian/jbsl/sfjb/wyjb'],
  ])('%s: the button opens the form only while the row is ticked', async (base, button, form) => {
    await bootApp({ as: 'resident' })
    await open(`${base}/jbxz`)
    // The footer is looked up from the document by page id rather than inside the page element,
    // and afresh on each call so that `disabled` is the current state.
    const btn = () => footer()!.querySelector<HTMLButtonElement>('button')!
    expect(btn().textContent?.trim()).toBe(button)
    expect(btn().disabled).toBe(true)
    await tap('我已阅读以上须知')
    expect(btn().disabled).toBe(false)
    await tap('我已阅读以上须知')
    expect(btn().disabled).toBe(true)
    // A click on a disabled button does nothing, so the route stays on the notice. The third tap
    // on the row then ticks it again and the same click goes through.
    btn().click()
    await settle()
    expect(currentPage()?.route).toBe(`${base}/jbxz`.slice(1))
    await tap('我已阅读以上须知')
    btn().click()
    await settle()
    await vi.waitFor(() => expect(currentPage()?.route).toBe(form))
  })
})

/**
 * Opens the list and the notice before the form, so the stack is the one a resident would have
 * built. The tests that check where filing lands depend on the list lying beneath.
 */
async function openForm(base: string, form: string, device = {}) {
  await bootApp({ as: 'resident', device })
  await open(`${base}/index`)
  await open(`${base}/jbxz`)
  await open(`${base}/${form}`)
}

const submit = () => tapEl(`#kit-footer-${currentPage()?.id} .van-button`)

describe('petition form', () => {
  it('refuses an empty form, then files only what was given and lands on the reloaded list', async () => {
    await openForm(PETITION, 'add')
    await submit()
    // One message for each of the six required items, in form order. The rank is an option item,
    // yet here it also reads 请输入, unlike the options of the four-winds form.
    expect(errors()).toEqual(['请输入', '请输入', '请输入', '请输入', '请输入', '请输入'])
    expect(requestsTo('/zhjd/petitionReport/addData')).toHaveLength(0)

    // The surrounding spaces are deliberate: the filed body below must hold the trimmed name.
    await fill('被举报人姓名', ' 吴某 ')
    await fill('单位', '某局')
    await pick('职级', 1)
    await fill('职务', '科长')
    await fill('主题', '违规发放补贴')
    await fill('问题描述', '多次违规发放补贴。')
    // Counted before filing, so the comparison at the end of the test sees only list requests made
    // afterwards.
    const listCalls = requestsTo('/zhjd/petitionReport/queryListData').length
    await submit()
    await expectToast('提交成功')
    // The exact comparison shows that untouched optional items, such as the reporter's name and
    // rank, are left out of the body, while `fileIds` is sent even when empty. Mapping all
    // requests also proves that the form was filed once.
    expect(requestsTo('/zhjd/petitionReport/addData').map((r) => r.body)).toEqual([
      {
        reportedPerson: '吴某',
        unitName: '某局',
        reportedPersonRank: 'rank-2',
        reportedPersonRankName: '副科级',
        positionOfInformant: '科长',
        title: '违规发放补贴',
        content: '多次违规发放补贴。',
        fileIds: '',
      },
    ])
    // Both the notice and the form must be gone from the stack, so that going back from the list
    // leads home and not into a form already filed.
    await vi.waitFor(() =>
      expect(routes()).toEqual(['pages/home/index', 'pages/home/jijian/jbsl/xfjb/index']),
    )
    await tap('待处理')
    await waitForText('违规发放补贴')
    expect(requestsTo('/zhjd/petitionReport/queryListData').length).toBeGreaterThan(listCalls)
  })

  // The first two share 17 digits and differ only in the last, X or 1; both pass because no check
  // digit is worked out. The rest fail in turn on month 13, day 32, a length of 15, a leading zero
  // and a year starting with 17.
  it.each([
    ['11010519491231002X', true],
    ['110105194912310021', true],
    ['11010519491331002X', false],
    ['11010519491232002X', false],
    ['110105491231002', false],
    ['01010519491231002X', false],
    ['11010517491231002X', false],
  ])('身份证号 %s passes: %s', async (id, passes) => {
    await openForm(PETITION, 'add')
    await fill('身份证号', id)
    await blur('身份证号')
    // Looks only for this one message, so errors on other fields would not disturb the result.
    expect(errors().includes('请输入正确的身份证号')).toBe(!passes)
  })

  it('tests the contact number when it loses focus and limits the text items', async () => {
    await openForm(PETITION, 'add')
    await fill('联系方式', '1380000')
    await blur('联系方式')
    expect(errors()).toEqual(['请输入正确的联系方式'])
    // The old message must clear once the corrected number has been checked on losing focus.
    await fill('联系方式', '13800000001')
    await blur('联系方式')
    expect(errors()).toEqual([])
    await fill('主题', '字'.repeat(60))
    expect(field('主题').querySelector('input')!.value).toHaveLength(50)
    await fill('问题描述', '字'.repeat(1100))
    expect(field('问题描述').querySelector('textarea')!.value).toHaveLength(1000)
  })

  it('keeps five attachments at most, deletes one on the server and sends their ids', async () => {
    const transfer = uploadsAnswered(['a1', 'a2', 'a3', 'a4', 'a5'])
    await openForm(PETITION, 'add', { transfer, picker: fakePicker([file('材料.pdf')]) })
    // Waits for each row before adding the next file, so the ids a1 to a5 are tied to rows in a
    // known order.
    for (let i = 0; i < 5; i++) {
      await tap('添加附件')
      await vi.waitFor(() => expect(pageEl().querySelectorAll('.report-files__row')).toHaveLength(i + 1))
    }
    expect(transfer.uploads[0].formData).toEqual({
      moduleId: 'xinjianjvbao',
      tableId: '1',
      sign: 'xinjianjvbao',
      user: 'test',
    })
    expect(pageText()).not.toContain('添加附件')
    // Refuses only the first delete. `once` lets the second attempt fall through to the default
    // handler, which accepts it.
    server.use(
      mswHttp.post(API + '/pt/attachment/deleted', () => HttpResponse.json(fail('删除失败')), { once: true }),
    )
    const rows = () => Array.from(pageEl().querySelectorAll('.report-files__row'))
    ;(rows()[1].querySelector('.report-files__remove') as HTMLElement).click()
    await expectToast('删除失败')
    expect(rows()).toHaveLength(5)
    ;(rows()[1].querySelector('.report-files__remove') as HTMLElement).click()
    await vi.waitFor(() => expect(rows()).toHaveLength(4))
    // Both attempts name a2, the second row: the refused delete left the list and its order
    // unchanged. With four rows left the add button is back.
    expect(requestsTo('/pt/attachment/deleted').map((r) => r.body)).toEqual([{ id: 'a2' }, { id: 'a2' }])
    expect(pageText()).toContain('添加附件')

    await fill('被举报人姓名', '吴某')
    await fill('单位', '某局')
    await pick('职级')
    await fill('职务', '科长')
    await fill('主题', '主题')
    await fill('问题描述', '描述')
    await submit()
    await expectToast('提交成功')
    // The ids are joined by commas in row order, with the deleted a2 left out.
    expect(requestsTo('/zhjd/petitionReport/addData')[0].body.fileIds).toBe('a1,a3,a4,a5')
  })
})

describe('four-winds form', () => {
  // Fills the ten required items and leaves the reporter's own items and the attachments to each
  // test. The index passed to `pick` counts from 0, so 2 for the category files wc-3 and 1 for the
  // place files dept-2.
  async function fillRequired() {
    await pick('举报类型')
    await pick('举报类别', 2)
    await fill('举报标题', '公款吃喝')
    await fill('举报内容', '在酒店宴请。')
    await fill('被举报人', '李某')
    await fill('被举报人单位', '某科室')
    await fill('被举报人职位', '科长')
    await pick('问题所属地', 1)
    await pick('被反映对象')
    await pick('职级')
  }

  it('refuses a file over 5M before sending, files codes with their texts and the attachment ids', async () => {
    // One byte over the limit: 5 × 1024 × 1024 is 5242880, and this file has 5242881.
    const picker = fakePicker([file('大文件.pdf', 5 * 1024 * 1024 + 1)])
    const transfer = uploadsAnswered(['w1'])
    await openForm(WINDS, 'wyjb', { transfer, picker })
    expect(pageText()).toContain('(最多上传4个附件，每个附件不得超过5M)')
    await tap('添加附件')
    await expectToast('附件不得超过5M')
    // The size is judged on the device, so the oversized file never reaches the upload call.
    expect(transfer.uploads).toHaveLength(0)
    picker.files = [file('凭证.pdf')]
    await tap('添加附件')
    await expectToast('上传成功')
    expect(transfer.uploads[0].formData).toMatchObject({ tableId: '1' })

    await submit()
    // The form opens with two options and a text item, so the first three messages show both
    // wordings: 请选择 for options, 请输入 for text.
    expect(errors().slice(0, 3)).toEqual(['请选择', '请选择', '请输入'])
    await fillRequired()
    await fill('联系方式', '13800000001')
    await submit()
    await expectToast('提交成功')
    // Each option is filed as a pair, the code in its field and the picked text in the field with
    // `Name` added, as in `deptId` and `deptIdName`. The empty reporter name is absent, since it
    // is optional.
    expect(requestsTo('/zhjd/windReport/addData').map((r) => r.body)).toEqual([
      {
        type: 'wt-1',
        typeName: '形式主义',
        category: 'wc-3',
        categoryName: '公车私用',
        title: '公款吃喝',
        content: '在酒店宴请。',
        informants: '李某',
        informantsDept: '某科室',
        positionOfInformant: '科长',
        deptId: 'dept-2',
        deptIdName: '栖霞社区',
        reflectedObject: 'ro-1',
        reflectedObjectName: '党员干部',
        rank: 'rank-1',
        rankName: '科员',
        reporterMobile: '13800000001',
        fileIds: 'w1',
      },
    ])
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/home/jijian/jbsl/sfjb/index'))
  })

  it('keeps the form and its attachments when the filing is refused, and sends once', async () => {
    server.use(
      mswHttp.post(API + '/zhjd/windReport/addData', async () => {
        await delay(200)
        return HttpResponse.json(fail('系统繁忙'))
      }),
    )
    await openForm(WINDS, 'wyjb', {
      transfer: uploadsAnswered(['w1']),
      picker: fakePicker([file('凭证.pdf')]),
    })
    await tap('添加附件')
    await waitForText('w1.jpg')
    await fillRequired()
    await submit()
    // Submitted again while the first answer is still held back for 200 ms; the count below must
    // stay at one.
    await submit()
    await expectToast('系统繁忙')
    expect(requestsTo('/zhjd/windReport/addData')).toHaveLength(1)
    expect(currentPage()?.route).toBe('pages/home/jijian/jbsl/sfjb/wyjb')
    expect(field('举报标题').querySelector('input')!.value).toBe('公款吃喝')
    expect(pageText()).toContain('w1.jpg')
  })

  it('files nothing while an attachment is still uploading', async () => {
    let answer: (v: { statusCode: number; data: string }) => void = () => {}
    const transfer = uploadsAnswered([])
    // The upload stays pending until the test calls `answer`, which holds the form in its
    // uploading state for as long as needed.
    transfer.uploadFile = () => new Promise((r) => (answer = r))
    await openForm(WINDS, 'wyjb', { transfer, picker: fakePicker([file('凭证.pdf')]) })
    await fillRequired()
    await tap('添加附件')
    await submit()
    await expectToast('附件上传中，请稍候')
    expect(requestsTo('/zhjd/windReport/addData')).toHaveLength(0)
    // The upload result carries its body as a JSON string, so the server's answer is serialised
    // here. The row that then appears takes its name from `fileName` in it.
    answer({
      statusCode: 200,
      data: JSON.stringify(ok([{ id: 'w7', fileName: '凭证.pdf', fileUrl: 'https://f.example/w7' }])),
    })
    await waitForText('凭证.pdf')
    await submit()
    await expectToast('提交成功')
    expect(requestsTo('/zhjd/windReport/addData')[0].body.fileIds).toBe('w7')
  })

  it('limits the text items to their lengths', async () => {
    await openForm(WINDS, 'wyjb')
    for (const [label, max] of [
      ['举报内容', 500],
      ['举报标题', 50],
      ['被举报人单位', 50],
      ['被举报人', 20],
      ['被举报人职位', 20],
      ['举报人姓名', 20],
    ] as const) {
      // Types five characters more than allowed and expects exactly the limit to remain, for
      // example 25 typed and 20 kept for 被举报人.
      await fill(label, '字'.repeat(max + 5))
      expect(field(label).querySelector<HTMLInputElement>('input, textarea')!.value).toHaveLength(max)
    }
  })
})

describe('report details', () => {
  it('shows "无" for missing reporter items, nothing for missing report items, and option texts', async () => {
    // The attachments come in `file` beside `entity`, not within it. The entity leaves most fields
    // out to bring up the texts for missing values.
    server.use(
      mswHttp.post(API + '/zhjd/petitionReport/dataDetail', () =>
        HttpResponse.json({
          state: true,
          entity: {
            id: 'x',
            unitName: '某局',
            reportedPersonRank: 'rank-2',
            reportedPersonRankName: '副科级',
          },
          file: [{ id: 'f1', fileName: '照片.jpg', fileUrl: 'https://files.example/f1.jpg' }],
        }),
      ),
    )
    await bootApp({ as: 'resident' })
    await open(`${PETITION}/dclDetail?id=x`)
    await waitForText('照片.jpg')
    const rows = Array.from(pageEl().querySelectorAll('.report-cards__row')).map((r) => [
      r.querySelector('.report-cards__label')?.textContent,
      r.querySelector('.report-cards__value')?.textContent,
    ])
    // 职级 appears twice and is decided by different fields: the reported person's shows the option
    // text 副科级 instead of the code rank-2, while the reporter's is missing and shows 无.
    expect(rows).toEqual([
      ['被举报人姓名', ''],
      ['单位', '某局'],
      ['职务', ''],
      ['职级', '副科级'],
      ['主题', ''],
      ['问题描述', ''],
      ['举报人姓名', '无'],
      ['身份证号', '无'],
      ['联系方式', '无'],
      ['现居住地址', '无'],
      ['政治面貌', '无'],
      ['职级', '无'],
    ])
  })

  it('deletes a pending petition report after asking, and the list no longer shows it', async () => {
    await bootApp({ as: 'resident' })
    await open(`${PETITION}/index`)
    await tap('待处理')
    await waitForText('工作时间饮酒')
    await tap('工作时间饮酒')
    await waitForText('多次在工作日午间饮酒后上岗。')
    await tap('删除')
    await vi.waitFor(() =>
      expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确定删除吗？'),
    )
    await tapEl('.van-dialog__cancel')
    // Cancelling must send nothing. The dialog is then opened a second time, and only confirming
    // it deletes the report.
    expect(requestsTo('/zhjd/petitionReport/deleteReport')).toHaveLength(0)
    await tap('删除')
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__confirm')).not.toBeNull())
    await tapEl('.van-dialog__confirm')
    await expectToast('删除成功')
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/home/jijian/jbsl/xfjb/index'), {
      timeout: 4000,
    })
    // The list must have been loaded again and still be on the pending tab, where this resident
    // had no other petition.
    await waitForText('暂无相关数据')
    expect(requestsTo('/zhjd/petitionReport/deleteReport').map((r) => r.body)).toEqual([{ id: 'xf-2' }])
  })

  it('offers no delete on a pending four-winds report and shows the reply on a handled one', async () => {
    await bootApp({ as: 'resident' })
    await open(`${WINDS}/detailWcl?id=sf-2`)
    await waitForText('节日期间收受购物卡')
    // Searches the whole document, so no footer bar of any page may be present, not just none on
    // this one.
    expect(document.querySelector('.kit-footer-bar')).toBeNull()
    await open(`${WINDS}/detailYcl?id=sf-1`)
    await waitForText('已立案调查，相关人员已退缴费用。')
    expect(pageText()).toContain('消费凭证.pdf')
    expect(pageText()).toContain('违规吃喝')
    expect(pageText()).not.toMatch(/删除|处理结果 无/)
  })
})

describe('staff reply', () => {
  it('posts a petition reply of 1000 characters and the report moves to 已处理', async () => {
    await bootApp({ as: 'grid' })
    await open('/pages/gongzuo/xxjb/xfjb/index')
    await waitForText('工作时间饮酒')
    await tap('工作时间饮酒')
    await waitForText('多次在工作日午间饮酒后上岗。')
    await tap('处理')
    await type('请输入处理结果(最多可输入1000个字符)', '查'.repeat(1100))
    const box = document.querySelector<HTMLTextAreaElement>('.kit-reply textarea')!
    expect(box.value).toHaveLength(1000)
    await tap('提交', 'document')
    await expectToast('提交成功')
    expect(requestsTo('/zhjd/petitionReport/replyReport').map((r) => r.body)).toEqual([
      { replyContent: '查'.repeat(1000), id: 'xf-2' },
    ])
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/gongzuo/xxjb/xfjb/index'), {
      timeout: 4000,
    })
    await settle()
    // On return the staff list has asked again for state 0 from page 1, so the answered report is
    // gone from it and is found under 已处理 instead.
    expect(pageText()).not.toContain('工作时间饮酒')
    expect(requestsTo('/zhjd/petitionReport/queryListData').at(-1)?.body).toMatchObject({
      state: 0,
      pageIndex: 1,
    })
    await tap('已处理')
    await tap('工作时间饮酒')
    await waitForText('查查查')
    expect(currentPage()?.route).toBe('pages/home/jijian/jbsl/xfjb/yclDetail')
    expect(pageText()).not.toContain('处理 ')
  })

  it('posts the reply text as typed, an empty one included, and the server judges it', async () => {
    await bootApp({ as: 'grid' })
    await open('/pages/gongzuo/xxjb/xfjb/dclDetail?id=xf-2')
    await waitForText('多次在工作日午间饮酒后上岗。')
    await tap('处理')
    await tap('提交', 'document')
    await expectToast('请输入处理结果')
    // The empty text is posted and not stopped on the page, so the toast above is the server's
    // refusal.
    expect(requestsTo('/zhjd/petitionReport/replyReport').map((r) => r.body)).toEqual([
      { replyContent: '', id: 'xf-2' },
    ])
  })

  it("shows the server's own text after a four-winds reply, and keeps the text when it is refused", async () => {
    await bootApp({ as: 'grid' })
    await open('/pages/gongzuo/xxjb/sfjb/detailDcl?id=sf-2')
    await waitForText('节日期间收受购物卡')
    await tap('处理')
    // Refuses the first reply only. The second tap on 提交 posts without retyping, which works only
    // if the box kept its 200 characters.
    server.use(
      mswHttp.post(API + '/zhjd/windReport/updateReply', () => HttpResponse.json(fail('请稍后再试')), {
        once: true,
      }),
    )
    await type('请输入处理结果(最多可输入200个字符)', '办'.repeat(250))
    expect(document.querySelector<HTMLTextAreaElement>('.kit-reply textarea')!.value).toHaveLength(200)
    await tap('提交', 'document')
    await expectToast('请稍后再试')
    expect(document.querySelector<HTMLTextAreaElement>('.kit-reply textarea')!.value).toHaveLength(200)
    await tap('提交', 'document')
    await expectToast('回复成功')
    expect(requestsTo('/zhjd/windReport/updateReply').at(-1)?.body).toEqual({
      replyContent: '办'.repeat(200),
      id: 'sf-2',
    })
    // The page was opened directly, with no staff list under it, so the test asks only that it is
    // left and not where it leads.
    await vi.waitFor(() => expect(currentPage()?.route).not.toBe('pages/gongzuo/xxjb/sfjb/detailDcl'), {
      timeout: 4000,
    })
  })
})
