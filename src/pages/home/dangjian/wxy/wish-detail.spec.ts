/*
 * Tests the two wish detail pages: `djwxy`, where a party member claims and completes a wish, and
 * `wxyxq`, where the resident follows it. A test first sets the detail reply with `answerDetail`,
 * then calls `openDetail`, which boots the app with a fake picker and upload transfer and opens
 * the list before the detail. From there it taps the footer buttons and compares the request
 * bodies with what the page shows. The later groups cover which pictures appear and what remains
 * of the page when the reply holds no usable wish.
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
  type,
  uploadsAnswered,
  waitForText,
} from '~test/support'
import { fakePicker } from '@/kit/device'
import { getCurrentPages } from '@/kit/nav'

const DETAIL = '/dj/mobile/tinyWish/queryDetail'
const CLAIM = '/dj/mobile/tinyWish/renling'
const POINTS = '/dj/jfgl/saveScore.do'
const DONE = '/dj/mobile/tinyWish/wancheng'

const picture = (id: string, sign: string) => ({
  id,
  fileName: `${id}.jpg`,
  fileUrl: `https://img.example/${id}.jpg`,
  sign,
})
/**
 * A wish with its claim and completion fields filled in whatever its state, so the tests show that
 * the page goes by `state` and not by which fields are present. `extra` is spread last and
 * overrides the defaults.
 */
const wish = (extra: Record<string, unknown>) => ({
  id: 'w-1',
  title: '修楼道灯',
  content: '灯坏了',
  publishTime: '2026-12-20 09:00:00',
  publishPerson: '王立新',
  publishPersonPhone: '13800000004',
  acceptPersonName: '林晓岚',
  acceptMobile: '13800000001',
  acceptTime: '2026-12-21 10:00:00',
  completeTime: '2026-12-22 10:00:00',
  completeExplain: '已修好',
  ...extra,
})
function answerDetail(data: Record<string, unknown>) {
  server.use(mswHttp.post(API + DETAIL, () => HttpResponse.json(ok(data))))
}

/**
 * The list is opened under the detail page because a completed wish returns to it; `type` 1 is the
 * party member's list and 2 the resident's. The default transfer answers uploads with the ids f-1,
 * f-2 and f-3.
 */
async function openDetail(
  page: 'djwxy' | 'wxyxq',
  query = 'id=w-1',
  transfer = uploadsAnswered(['f-1', 'f-2', 'f-3']),
) {
  await bootApp({ as: 'resident', device: { picker: fakePicker(), transfer } })
  await open(`/pages/home/dangjian/wxy/index?type=${page === 'djwxy' ? 1 : 2}`)
  await open(`/pages/home/dangjian/wxy/coms/${page}?${query}`)
  await settle()
}
const shownPictures = () =>
  Array.from(pageEl().querySelectorAll<HTMLImageElement>('.picture-strip__item')).map((i) => i.src)
/**
 * Looks in the whole document, not in `pageEl()` as the other helpers do, so the footer bar is
 * found wherever it is mounted.
 */
const footerButtons = () =>
  Array.from(document.querySelectorAll('.kit-footer-bar .van-button')).map((b) => b.textContent?.trim())
const hasForm = () => !!pageEl().querySelector('[placeholder="请输入完成说明，不超过200字"]')

describe("party member's wish detail", () => {
  it.each([
    // state, claimer's mobile, query, completion form shown, claim button shown, claim time shown
    ['已发布', '', 'id=w-1', false, true, false],
    ['已认领', '13800000001', 'id=w-1', true, false, true],
    // the server, not the page, refuses a completion by anyone but the claimer
    ['已认领', '13900000009', 'id=w-1', true, false, true],
    ['已完成', '13800000001', 'id=w-1', false, false, true],
  ] as const)(
    '%s claimed by %s (%s): form %s, 认领 %s, claim time %s',
    async (state, mobile, query, form, claim, time) => {
      answerDetail(wish({ state, acceptMobile: mobile, file: [] }))
      await openDetail('djwxy', query)
      await waitForText('修楼道灯')
      expect(hasForm()).toBe(form)
      // At most one button is on show: 完成 goes with the form, 认领 with an open wish, and a
      // completed wish has an empty footer.
      expect(footerButtons()).toEqual(form ? ['完成'] : claim ? ['认领'] : [])
      // The fixture has an `acceptTime` even for the open wish, so a page that printed it
      // regardless of state would fail the first case.
      expect(pageText().includes('认领时间')).toBe(time)
      expect(pageText()).toContain('发布人王立新')
    },
  )

  it('a double tap claims once, awards the points and hides 认领; the layout stays as posted', async () => {
    answerDetail(wish({ state: '已发布', file: [] }))
    server.use(
      mswHttp.post(API + CLAIM, async () => {
        // Keeps the first claim unanswered while the second click lands; with an instant reply the
        // double tap would prove little.
        await delay(50)
        return HttpResponse.json(ok(null, { code: 200 }))
      }),
    )
    await openDetail('djwxy')
    await waitForText('修楼道灯')
    const button = () => document.querySelector<HTMLElement>('.kit-footer-bar .van-button')
    button()!.click()
    button()!.click()
    await expectToast('认领成功')
    expect(requestsTo(CLAIM).map((r) => r.body)).toEqual([{ id: 'w-1' }])
    // The points are saved by a separate request after the claim, hence the wait. `relatedDataId`
    // ties them to the wish.
    await vi.waitFor(() =>
      expect(requestsTo(POINTS).map((r) => r.body)).toEqual([
        { partyMemberId: 'pm-2001', type: 'dj_integral_5', source: '3', relatedDataId: 'w-1' },
      ]),
    )
    await vi.waitFor(() => expect(button()).toBeNull())
    expect(hasForm()).toBe(false)
    // One detail request in total: the button goes away through the page's own state, without
    // loading the wish again.
    expect(requestsTo(DETAIL)).toHaveLength(1)
  })

  it('a refused claim shows its msg and can be tried again', async () => {
    answerDetail(wish({ state: '已发布', file: [] }))
    server.use(mswHttp.post(API + CLAIM, () => HttpResponse.json(fail('该心愿已被认领', { code: 500 }))))
    await openDetail('djwxy')
    await tap('认领')
    await expectToast('该心愿已被认领')
    // Points belong to an accepted claim only; a refusal must not save them.
    expect(requestsTo(POINTS)).toHaveLength(0)
    expect(document.querySelector<HTMLButtonElement>('.kit-footer-bar .van-button')!.disabled).toBe(false)
  })

  it('completion: an empty text is refused; three pictures with the second removed send the first and third', async () => {
    // The wish already has a posted picture, p-1. It must stay out of `imgs`, which carries only
    // what is uploaded with the completion.
    answerDetail(wish({ state: '已认领', file: [picture('p-1', 'wxy')] }))
    server.use(mswHttp.post(API + DONE, () => HttpResponse.json(ok())))
    await openDetail('djwxy')
    await tap('完成')
    await expectToast('请输入内容后提交')
    expect(requestsTo(DONE)).toHaveLength(0)

    // One upload at a time, each waited for, so the ids arrive in the order f-1, f-2, f-3.
    for (let i = 0; i < 3; i++) {
      document.querySelector<HTMLElement>('[aria-label="上传文件"]')!.click()
      await expectToast('上传成功')
      await settle()
    }
    // the uploader takes no fourth picture
    expect(document.querySelector('[aria-label="上传文件"]')).toBeNull()
    // Index 1 is the second upload, f-2, because the posted picture has no remove button; what is
    // left is sent as 'f-1,f-3'.
    pageEl().querySelectorAll<HTMLElement>('.app-uploader__remove')[1].click()
    await settle()
    await type('请输入完成说明，不超过200字', '已修好')
    await tap('完成')
    await expectToast('心愿完成')
    expect(requestsTo(DONE).map((r) => r.body)).toEqual([
      { id: 'w-1', completeExplain: '已修好', imgs: 'f-1,f-3' },
    ])
    // The return to the list comes some time after the toast, so the wait is longer than usual.
    await vi.waitFor(
      () =>
        expect(
          getCurrentPages()
            .map((p) => p.route)
            .at(-1),
        ).toBe('pages/home/dangjian/wxy/index'),
      { timeout: 4000 },
    )
  })

  it('a completion without pictures sends imgs ""; a refused one keeps the text and the button', async () => {
    answerDetail(wish({ state: '已认领', file: [] }))
    server.use(mswHttp.post(API + DONE, () => HttpResponse.json(fail('请稍后再试'))))
    await openDetail('djwxy')
    await type('请输入完成说明，不超过200字', '已修好')
    await tap('完成')
    await expectToast('请稍后再试')
    // The field is sent even when there is nothing to list, unlike in the new-wish form, which
    // leaves `imgs` out.
    expect(requestsTo(DONE).map((r) => r.body.imgs)).toEqual([''])
    expect(currentPage()?.route).toBe('pages/home/dangjian/wxy/coms/djwxy')
    expect(
      (document.querySelector('[placeholder="请输入完成说明，不超过200字"]') as HTMLTextAreaElement).value,
    ).toBe('已修好')
  })
})

describe('wish pictures by sign', () => {
  // One picture for each kind of sign: posted with the wish, added on completion, and a sign that
  // is neither. The resident's page shows all three, the party member's page drops the last.
  const file = [picture('a', 'wxy'), picture('b', 'wxyfinished'), picture('c', 'other')]
  // With no pictures the two pages differ as well: `wxyxq` keeps the 图片 label, `djwxy` leaves it
  // out.
  it.each([
    // page, state, file, pictures on show in order, "图片" label shown
    ['wxyxq', '已完成', file, ['a', 'b', 'c'], true],
    ['djwxy', '已完成', file, ['a', 'b'], true],
    ['wxyxq', '已完成', [], [], true],
    ['djwxy', '已完成', [], [], false],
  ] as const)('%s of a wish %s with %j shows %j', async (page, state, files, shown, label) => {
    answerDetail(wish({ state, file: files }))
    await openDetail(page)
    await waitForText('修楼道灯')
    expect(shownPictures()).toEqual(shown.map((id) => `https://img.example/${id}.jpg`))
    expect(pageText().includes('图片')).toBe(label)
  })

  it("the resident's page of a claimed wish names the claimer; a refused, empty or malformed reply shows the empty text", async () => {
    answerDetail(wish({ state: '已认领', file: [] }))
    await openDetail('wxyxq')
    await waitForText('认领人林晓岚')
    expect(pageText()).toContain('联系方式13800000001')
    // The fixture has a `completeExplain`, so this shows that the explanation is held back until
    // the wish is completed.
    expect(pageText()).not.toContain('完成说明')

    // A handler added later is matched first, so it replaces the successful reply for the second
    // opening.
    server.use(mswHttp.post(API + DETAIL, () => HttpResponse.json(fail('心愿不存在'))))
    await openDetail('wxyxq')
    await expectToast('心愿不存在')
    expect(pageEl().querySelector('.wish')).toBeNull()
    expect(pageText()).toContain('暂无相关数据')
  })
})

describe('wish detail with a bad reply', () => {
  it.each([
    ['djwxy', 'no data', () => HttpResponse.json(ok(null))],
    ['djwxy', 'an emptied record', () => HttpResponse.json(ok({}))],
    ['djwxy', 'a failed request', () => new HttpResponse(null, { status: 500 })],
    ['wxyxq', 'a reply of another shape', () => HttpResponse.json(ok([]))],
    ['wxyxq', 'an emptied record', () => HttpResponse.json(ok({}))],
  ] as const)('%s shows the empty text for %s', async (page, _name, reply) => {
    server.use(mswHttp.post(API + DETAIL, reply))
    await openDetail(page)
    await waitForText('暂无相关数据')
    expect(pageEl().querySelector('.wish')).toBeNull()
    // Without a wish there must be no claim or completion text, so nobody can act on a record that
    // did not load.
    expect(pageText()).not.toMatch(/认领|完成/)
  })
})
