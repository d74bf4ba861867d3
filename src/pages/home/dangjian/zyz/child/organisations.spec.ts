/*
 * Follows a volunteer through the list of join records, the detail of one record and the list of
 * organisations that can still be joined. Each action is traced from the tap to the request body
 * and then to what the page shows. Deleting asks for confirmation on both pages, but only a delete
 * made in the list removes the row there at once. The detail page pauses before going back, so the
 * tests run on a fake clock that is advanced by hand and run out after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { imgUrl } from '@/kit/ui/img'
import {
  API,
  bootApp,
  currentPage,
  expectToast,
  HttpResponse,
  mswHttp,
  open,
  pageEl,
  pageText,
  requestsTo,
  server,
  settle,
  tap,
  toasts,
  toastsGone,
  untilMounted,
  waitForText,
  longPress,
} from '~test/support'

const CHILD = 'pages/home/dangjian/zyz/child/'
const DELETE = '/app/volunteer/deleteJoinRecord'

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(async () => {
  await vi.advanceTimersByTimeAsync(3000)
  await toastsGone()
})

async function openAs(as: 'resident' | 'neighbour', url: string) {
  await toastsGone()
  await bootApp({ as })
  await open('/' + url)
  await settle()
}

const names = (selector: string) =>
  Array.from(pageEl().querySelectorAll(selector)).map((n) => n.textContent?.trim())
/**
 * Matches on part of the row's text and takes the first hit. The row must already be on show, so
 * callers wait for its name first.
 */
const rowOf = (name: string) =>
  Array.from(pageEl().querySelectorAll<HTMLElement>('.zyz-mine__row')).find((r) =>
    r.textContent?.includes(name),
  )!
/**
 * A closed dialog can stay in the DOM with display: none, so finding the element isn't enough.
 */
const modalShown = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.van-dialog')).some((d) => d.style.display !== 'none')

const pressRow = (name: string) => longPress(rowOf(name))

describe('my organisations', () => {
  it('lists the join records with their badges and leads to the profile, joining and the detail', async () => {
    await openAs('resident', CHILD + 'myzyz?id=ignored')
    await waitForText('岚桥青年志愿者协会')
    expect(names('.zyz-mine__name')).toEqual(['澄岚社区志愿服务队', '岚桥青年志愿者协会', '澄岚巾帼志愿队'])
    expect(
      Array.from(pageEl().querySelectorAll('.zyz-mine__badge')).map((b) => b.getAttribute('alt')),
    ).toEqual(['已通过', '待审核', '未通过'])
    // The id in the page's query is not used: the request carries the volunteer id of the
    // signed-in user.
    expect(requestsTo('/app/volunteer/queryOrganizationList').map((r) => r.body)).toEqual([
      { volunteerId: 'v-3001' },
    ])

    await tap('我的')
    await untilMounted()
    expect(currentPage()!.route).toBe(CHILD + 'voluteerInfo')
    expect(currentPage()!.query).toEqual({ id: 'v-3001' })

    await openAs('resident', CHILD + 'myzyz')
    await waitForText('澄岚巾帼志愿队')
    await tap('澄岚巾帼志愿队')
    await untilMounted()
    // Three ids travel together here: the join record, the organisation and the volunteer.
    expect(currentPage()!.query).toEqual({ id: 'j-3', organizationId: 'vo-3', volunteerId: 'v-3001' })
    await waitForText('本队目前仅招募女性志愿者')
    expect(pageText()).toContain('拒绝理由')
    expect(pageText()).toContain('未通过')
    // The names shift in the request: the join record goes out as exoId, while id holds the
    // volunteer.
    expect(requestsTo('/zyz/volunteer/getDetail').at(-1)!.body).toEqual({
      exoId: 'j-3',
      id: 'v-3001',
      type: 1,
    })
  })

  // Only the pending record can't be deleted by a long press; the approved and the rejected one
  // both ask first.
  it.each([
    ['岚桥青年志愿者协会', false],
    ['澄岚社区志愿服务队', true],
    ['澄岚巾帼志愿队', true],
  ])('a long press on %s asks before deleting: %s', async (name, asks) => {
    await openAs('resident', CHILD + 'myzyz')
    await waitForText(name)
    await pressRow(name)
    expect(modalShown()).toBe(asks)
    // the press that ended opens nothing
    rowOf(name).click()
    await settle()
    expect(currentPage()!.route).toBe(CHILD + 'myzyz')
    if (!asks) return expect(requestsTo(DELETE)).toHaveLength(0)
    expect(pageText() + document.body.textContent).toContain('是否确定删除该志愿组织信息?')
    await tap('取消', 'document')
    expect(requestsTo(DELETE)).toHaveLength(0)
    // Cancelling must leave the row able to take another long press, which this time is confirmed.
    await pressRow(name)
    await tap('确定', 'document')
    await vi.waitFor(() => expect(names('.zyz-mine__name')).not.toContain(name))
    // Deletes by the id of the join record (j-1, j-3), not by that of the organisation.
    expect(requestsTo(DELETE)[0].body).toEqual({ id: name === '澄岚社区志愿服务队' ? 'j-1' : 'j-3' })
  })

  it('a delete on the detail goes back after 3000 ms, and only once it has succeeded', async () => {
    await openAs('resident', CHILD + 'myzyz')
    await waitForText('澄岚社区志愿服务队')
    await tap('澄岚社区志愿服务队')
    await untilMounted()
    await waitForText('林晓岚')
    expect(pageEl().querySelector('.zyz-audit__org-name')?.textContent).toBe('澄岚社区志愿服务队')
    server.use(mswHttp.post(API + DELETE, () => new HttpResponse(null, { status: 500 }), { once: true }))
    await tap('删除')
    await tap('确定', 'document')
    // Goes past the 3000 ms pause to show that a failed delete has scheduled no return.
    await vi.advanceTimersByTimeAsync(3500)
    expect(currentPage()!.route).toBe(CHILD + 'auditOrgDetail')

    await tap('删除')
    await tap('确定', 'document')
    await expectToast('删除成功')
    expect(requestsTo(DELETE).at(-1)!.body).toEqual({ id: 'j-1' })
    // Still on the detail while the pause runs; the return comes only after the next 3000 ms.
    expect(currentPage()!.route).toBe(CHILD + 'auditOrgDetail')
    await vi.advanceTimersByTimeAsync(3000)
    await vi.waitFor(() => expect(currentPage()!.route).toBe(CHILD + 'myzyz'))
    // the list stays as it was until it is pulled down
    expect(names('.zyz-mine__name')).toContain('澄岚社区志愿服务队')
  })
})

describe('joining an organisation', () => {
  it('lists the organisations not joined; "申请加入" says "提交成功" and starts the list again at page 1', async () => {
    await openAs('resident', CHILD + 'zyzsq')
    await waitForText('银龄互助志愿队')
    expect(names('.zyz-join__name')).toEqual([
      '银龄互助志愿队',
      '河畔环保志愿队',
      '文明交通志愿队',
      '邻里法律援助队',
    ])
    expect(pageText()).toContain('人员规模：60')
    const pictures = Array.from(pageEl().querySelectorAll<HTMLImageElement>('.zyz-join__picture img'))
    expect(pictures[2].getAttribute('src')).toBe(imgUrl('/static/img/zyzzztx.png'))
    expect(requestsTo('/app/volunteer/queryUnJoinOrganizationList').at(-1)!.body).toEqual({
      pageIndex: 1,
      pageSize: 10,
      volunteerId: 'v-3001',
    })

    // Counts the list requests made so far, so that the slice below starts with the first one sent
    // after joining.
    const before = requestsTo('/app/volunteer/queryUnJoinOrganizationList').length
    const buttons = pageEl().querySelectorAll<HTMLElement>('.zyz-join__button')
    buttons[1].click()
    await expectToast('提交成功')
    expect(requestsTo('/app/volunteer/joinOrganization')[0].body).toEqual({
      id: 'vo-5',
      volunteerId: 'v-3001',
    })
    await vi.waitFor(() => expect(names('.zyz-join__name')).not.toContain('河畔环保志愿队'))
    // A joined organisation drops out of the list and shifts the rows after it, so loading has to
    // begin again at page 1 rather than carry on from the last page.
    expect(requestsTo('/app/volunteer/queryUnJoinOrganizationList').slice(before)[0].body.pageIndex).toBe(1)
  })

  it('a refused join shows the server\'s message and no "提交成功"', async () => {
    await openAs('resident', CHILD + 'zyzsq')
    await waitForText('银龄互助志愿队')
    server.use(
      mswHttp.post(API + '/app/volunteer/joinOrganization', () =>
        HttpResponse.json({ state: false, msg: '您已申请加入该组织' }),
      ),
    )
    pageEl().querySelector<HTMLElement>('.zyz-join__button')!.click()
    await expectToast('您已申请加入该组织')
    // Gives a wrong success toast time to appear before its absence is checked.
    await settle()
    expect(toasts()).not.toContain('提交成功')
  })

  it('sends someone who is no volunteer back without a word, asking nothing', async () => {
    await openAs('neighbour', CHILD + 'zyzsq')
    await vi.waitFor(() => expect(currentPage()!.route).toBe('pages/home/index'))
    expect(requestsTo('/app/volunteer/queryUnJoinOrganizationList')).toHaveLength(0)
  })
})
