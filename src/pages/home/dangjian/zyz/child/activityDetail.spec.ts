/*
 * Checks the volunteer activity page from the outside: the badge and button it draws, the requests
 * it sends and the toasts it shows. The resident is a volunteer and the neighbour is not, which
 * decides the set of rules a record is judged by. Records come from the mock database unless a
 * case answers the detail itself. Camera, location and upload are fakes handed to the boot, so a
 * check-in can be made to fail at a chosen step. The number of detail requests tells whether an
 * action reloaded the page: one for the opening, two after a reload.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  fakeLocation,
  fakePicker,
  fakeTransfer,
  installDevice,
  LocationError,
  type Device,
  type UploadOptions,
} from '@/kit/device'
import { isLoadingShown } from '@/kit/ui/loading'
import { db } from '~mock/db'
import {
  API,
  bootApp,
  expectToast,
  fail,
  HttpResponse,
  mswHttp,
  ok,
  open,
  pageEl,
  pageText,
  requestsTo,
  server,
  settle,
  tap,
  toastsGone,
} from '~test/support'

afterEach(toastsGone)

const DETAIL = '/app/zyz/activities/getDetail'
const APPLY = '/app/activities/apply/baoming'
const DAKA = '/app/activities/apply/daka'
const PAGE = '/pages/home/dangjian/zyz/child/activityDetail'

/**
 * Both helpers give null when the element is not drawn, so a null in an expectation means that
 * there is no badge or no button at all.
 */
const badge = () => pageEl().querySelector('.zyz-detail__badge')?.getAttribute('alt') ?? null
const button = () => pageEl().querySelector('.zyz-detail__bottom')?.textContent?.trim() ?? null

async function openAs(as: 'resident' | 'neighbour', id: string, device: Partial<Device> = {}) {
  // Some cases open the page twice, and a toast left from the first opening could be taken for one
  // of the second.
  await toastsGone()
  await bootApp({ as, device })
  await open(`${PAGE}?id=${id}`)
}

/** An upload that the server stores as att-1. */
const goodUpload = () => fakeTransfer({ statusCode: 200, data: '{"state":true,"data":[{"id":"att-1"}]}' })

/** Answers the detail with this record (and the flags given), whoever asks. */
function detailAnswers(record: Record<string, unknown>) {
  // The record is spread last, so its own state replaces the default 1. It carries few fields on
  // purpose of the flags under test; the rest of the page has to cope without them.
  server.use(
    mswHttp.post(API + DETAIL, () =>
      HttpResponse.json(ok({ id: 'x', name: '测试活动', state: 1, ...record })),
    ),
  )
}

describe('activity detail: badge and action', () => {
  // The rows follow the order of decide in activity-state.ts: an own sign-up first, then the
  // volunteer's chance to sign up, then the state. So a volunteer with canApply gets 报名 and no
  // badge even at state 2 with canCancle set. Only a non-volunteer sees the state, which is not
  // the badge index: state 2 maps to badge 4, 未通过. State 0 offers no 取消 despite canCancle, because
  // that needs state 1.
  it.each([
    // [who, flags and state, badge, button]
    ['resident', { isApply: true, applyState: true, canClock: true }, null, '签到'],
    ['resident', { isApply: true, applyState: true, canClock: false }, null, null],
    ['resident', { isApply: true, applyState: true, isClock: true, canClock: true }, null, null],
    ['resident', { isApply: true, applyState: false, canShenhe: true, canClock: true }, '待审核', null],
    ['resident', { isApply: true, applyState: false, canShenhe: false }, '已过期', null],
    ['resident', { canApply: true, state: 2, canCancle: true }, null, '报名'],
    ['resident', { canApply: false }, null, null],
    ['neighbour', { state: 1, canCancle: true, canApply: true }, '已通过', '取消'],
    ['neighbour', { state: 1, canCancle: false }, '已通过', null],
    ['neighbour', { state: 0, canCancle: true }, '待审核', null],
    ['neighbour', { state: 2 }, '未通过', null],
    ['neighbour', { state: 3 }, '已过期', null],
    ['neighbour', { state: 4 }, '已取消', null],
    ['neighbour', { state: 5 }, null, null],
  ] as const)('%s with %o: badge %s, button %s', async (who, record, wantBadge, wantButton) => {
    detailAnswers(record)
    await openAs(who, 'x')
    expect(badge()).toBe(wantBadge)
    expect(button()).toBe(wantButton)
    // The short records lack most fields, so a missing value printed as it is would show up here.
    expect(pageText()).not.toMatch(/undefined|null|NaN/)
  })

  it('asks the detail for the volunteer, or with an empty volunteer id for someone who is none', async () => {
    await openAs('resident', 'za-1')
    expect(requestsTo(DETAIL)[0].body).toEqual({ id: 'za-1', volunteerId: 'v-3001' })
    // The last request is taken because this is the second opening in the case.
    await openAs('neighbour', 'za-1')
    expect(requestsTo(DETAIL).at(-1)!.body).toEqual({ id: 'za-1', volunteerId: '' })
  })

  it('shows the facts of the activity, and the refusal only to someone who is no volunteer', async () => {
    await openAs('neighbour', 'za-8')
    const text = pageText()
    for (const t of [
      '活动详情',
      '环境保护',
      '旧衣物回收整理',
      '3/20',
      '澄岚街道党政办',
      '栖枫市澄岚街道岚桥路18号',
    ])
      expect(text).toContain(t)
    // The times are read from the mock record rather than written out, so the expectation follows
    // the data whatever it holds.
    const a = db.zyzActivities.find((x: { id: string }) => x.id === 'za-8')
    expect(text).toContain(`${a.enlistTimeStart}-${a.enlistTimeEnd}`)
    expect(text).toContain(`拒绝说明陈明 ${a.operationTime}活动时间与社区安排冲突`)

    // The same refused activity, now seen by a volunteer: the state is not consulted, so the badge
    // goes along with the refusal.
    await openAs('resident', 'za-8')
    expect(badge()).toBeNull()
    expect(pageText()).not.toContain('拒绝说明')
  })

  it('shows the check-in card with its first picture, and without one when the list is empty', async () => {
    await openAs('resident', 'za-6')
    const card = pageEl().querySelector('.zyz-detail__clock')!
    expect(card.textContent).toContain('栖枫市澄岚街道岚桥路澄岚街道便民服务中心')
    expect(card.querySelector('img')).not.toBeNull()

    // A check-in with an empty picture list must still draw the card, with its time but no image.
    detailAnswers({
      isApply: true,
      applyState: true,
      isClock: true,
      clockTime: '2026-12-01 09:00:00',
      clockFiles: [],
    })
    await openAs('resident', 'x')
    expect(pageEl().querySelector('.zyz-detail__clock')!.textContent).toContain('2026-12-01 09:00:00')
    expect(pageEl().querySelector('.zyz-detail__clock img')).toBeNull()
  })

  it('asks no detail when the record-link refresh fails, and draws nothing of the activity', async () => {
    await bootApp({ as: 'resident' })
    // Installed after the boot, so the failure meets only what is requested from the opening of
    // the page onwards.
    server.use(mswHttp.post(API + '/qx/customerUser/getDtaId', () => new HttpResponse(null, { status: 500 })))
    await open(`${PAGE}?id=za-1`)
    expect(requestsTo(DETAIL)).toHaveLength(0)
    // The bar title is the whole text of the page, which shows that no part of an activity was
    // drawn.
    expect(pageText()).toBe('活动详情')
  })

  it.each([
    ['data null', ok(null)],
    ['data a list', ok([{ id: 'za-1' }])],
    ['no state and no data', {}],
  ])('a reply with %s turns badge and button off and keeps what was shown', async (_, reply) => {
    await openAs('resident', 'za-1')
    expect(button()).toBe('报名')
    // The first load was good; only the reload that follows the sign-up gets the unusable reply.
    // The button disappears, since nothing vouches for the action any more, while the name from
    // the first load stays.
    server.use(mswHttp.post(API + DETAIL, () => HttpResponse.json(reply)))
    await tap('报名')
    expect(button()).toBeNull()
    expect(pageText()).toContain('澄岚社区环境清洁日')
  })
})

describe('activity detail: sign-up', () => {
  it('signs up, tells the server answer and shows the pending sign-up', async () => {
    await openAs('resident', 'za-1')
    await tap('报名')
    expect(requestsTo(APPLY)[0].body).toEqual({ activitiesId: 'za-1', volunteerId: 'v-3001' })
    await expectToast('报名成功，请等待审核')
    expect(requestsTo(DETAIL)).toHaveLength(2)
    expect(badge()).toBe('待审核')
    expect(button()).toBeNull()
    expect(pageText()).toContain('4/20')
    expect(isLoadingShown()).toBe(false)
  })

  it('a refused sign-up shows the reason and reloads, leaving 报名 while the server allows it', async () => {
    server.use(mswHttp.post(API + APPLY, () => HttpResponse.json(fail('报名人数已满'))))
    await openAs('resident', 'za-1')
    await tap('报名')
    await expectToast('报名人数已满')
    // A refusal is still an answer from the server, so the detail is asked again, and the button
    // shown afterwards rests on the new record.
    expect(requestsTo(DETAIL)).toHaveLength(2)
    expect(button()).toBe('报名')
  })

  it('a sign-up that gets no reply changes nothing and ends the hint', async () => {
    server.use(mswHttp.post(API + APPLY, () => HttpResponse.error()))
    await openAs('resident', 'za-1')
    await tap('报名')
    // Unlike a refusal, a lost reply causes no reload: the opening's request remains the only one.
    expect(requestsTo(DETAIL)).toHaveLength(1)
    expect(button()).toBe('报名')
    expect(isLoadingShown()).toBe(false)
  })
})

describe('activity detail: check-in', () => {
  it('takes a camera photo, stamps it with the address, checks in and shows the card', async () => {
    const picker = fakePicker()
    const location = fakeLocation({
      latitude: 36.06,
      longitude: 120.38,
      address: '山东省栖枫市澄岚街道岚桥路18号',
      province: '山东省',
      city: '栖枫市',
      district: '澄岚街道',
      street: '岚桥路',
      poiName: '便民服务中心',
    })
    await openAs('resident', 'za-5', { picker, location })
    // the home tab below asks one for its weather once the machine is idle
    await vi.waitFor(() => expect(location.calls).toHaveLength(1))
    // Emptied in place, because the fake keeps adding to this same array; what is counted below is
    // then the check-in's own call.
    location.calls.length = 0
    expect(button()).toBe('签到')
    await tap('签到')
    await expectToast('签到成功')
    expect(picker.calls).toEqual([{ count: 1, source: ['camera'] }])
    expect(location.calls).toEqual([{ type: 'wgs84', geocode: true }])
    // The place is joined from province, city, district, street and point of interest, not taken
    // from the address field, which ends in the house number 18号.
    const place = '山东省栖枫市澄岚街道岚桥路便民服务中心'
    // No transfer fake is passed in this case, so the upload ends up in the mock database, and its
    // newest attachment must carry the id that the check-in sends.
    const att = db.attachments.at(-1)
    expect(att).toMatchObject({ tableId: '1', moduleId: 'zyzhd_clock', sign: 'clock', address: place })
    expect(requestsTo(DAKA)[0].body).toEqual({
      id: 'za-5',
      volunteerId: 'v-3001',
      clockPlace: place,
      fileId: att.id,
    })
    expect(button()).toBeNull()
    expect(pageEl().querySelector('.zyz-detail__clock')!.textContent).toContain(place)
    expect(isLoadingShown()).toBe(false)
  })

  it('sends the upload with its fields and a time-out of 10000 ms', async () => {
    const transfer = fakeTransfer({ statusCode: 200, data: '{"state":true,"data":[{"id":"att-9"}]}' })
    // The fake transfer answers by itself, so the check-in reply is given by hand too, and the
    // case rests on what was sent.
    server.use(mswHttp.post(API + DAKA, () => HttpResponse.json(ok(null))))
    await openAs('resident', 'za-5', { picker: fakePicker(), location: fakeLocation(), transfer })
    await tap('签到')
    const up = transfer.uploads[0] as UploadOptions
    expect(up.url).toBe('http://localhost:3000/api/pt/attachment/uploadImageAddWatermark')
    expect(up.name).toBe('file')
    expect(up.timeout).toBe(10000)
    expect(up.header).toEqual({ token: 'fixture-token-resident' })
    expect(up.formData).toEqual({ tableId: '1', moduleId: 'zyzhd_clock', sign: 'clock', address: '栖枫市' })
    expect(requestsTo(DAKA)[0].body.fileId).toBe('att-9')
  })

  // A position without an address does not stop the check-in, unlike a refused location, which
  // ends it before the upload.
  it('checks in with the place "定位失败" when the position comes without an address', async () => {
    await openAs('resident', 'za-5', {
      picker: fakePicker(),
      location: fakeLocation({ latitude: 36.06, longitude: 120.38 }),
    })
    await tap('签到')
    await expectToast('签到成功')
    expect(db.attachments.at(-1).address).toBe('定位失败')
    expect(requestsTo(DAKA)[0].body.clockPlace).toBe('定位失败')
  })

  // The last value of a row tells whether the upload was attempted before the failure. An upload
  // counts as good only if its reply parses, has state true and holds an attachment: code 200 with
  // state false fails, and so does state true with an empty list, which leaves no id to send.
  it.each<[string, Partial<Device>, boolean]>([
    ['the camera is cancelled', { picker: fakePicker('cancel') }, false],
    ['location is refused', { location: fakeLocation(new LocationError('denied')) }, false],
    ['the upload gets no reply', { transfer: fakeTransfer(new Error('offline')) }, true],
    ['the upload answers 500', { transfer: fakeTransfer({ statusCode: 500, data: '' }) }, true],
    [
      'the upload is refused',
      { transfer: fakeTransfer({ statusCode: 200, data: '{"state":false,"msg":"图片过大"}' }) },
      true,
    ],
    [
      'the upload has code 200 but state false',
      { transfer: fakeTransfer({ statusCode: 200, data: '{"code":200,"state":false,"data":[{"id":"a"}]}' }) },
      true,
    ],
    [
      'the upload stores no attachment',
      { transfer: fakeTransfer({ statusCode: 200, data: '{"state":true,"data":[]}' }) },
      true,
    ],
    [
      'the upload reply is not JSON',
      { transfer: fakeTransfer({ statusCode: 200, data: '<html>gateway</html>' }) },
      true,
    ],
  ])('when %s: "签到失败", no check-in sent, the page usable again', async (_, device, uploaded) => {
    // Used unless the row brings its own transfer, which replaces it through the spread below.
    // That is why its uploads are checked only for rows that fail before uploading.
    const transfer = goodUpload()
    await openAs('resident', 'za-5', {
      picker: fakePicker(),
      location: fakeLocation(),
      transfer,
      ...device,
    })
    await tap('签到')
    await expectToast('签到失败')
    expect(requestsTo(DAKA)).toHaveLength(0)
    if (!uploaded) expect(transfer.uploads).toHaveLength(0)
    expect(isLoadingShown()).toBe(false)
    expect(button()).toBe('签到')

    // Put right, the same button checks in.
    installDevice({ picker: fakePicker(), location: fakeLocation(), transfer: goodUpload() })
    server.use(mswHttp.post(API + DAKA, () => HttpResponse.json(ok(null))))
    await tap('签到')
    // The failed attempt sent no check-in, so one request in total belongs to this second tap. It
    // also shows that the failure released the guard against double taps.
    expect(requestsTo(DAKA)).toHaveLength(1)
  })

  it('a refused check-in tells the server reason and then "签到失败", and the button comes back', async () => {
    server.use(mswHttp.post(API + DAKA, () => HttpResponse.json(fail('不在签到时间内'))))
    await openAs('resident', 'za-5', { picker: fakePicker(), location: fakeLocation() })
    const shown: string[] = []
    // The reason is followed by 签到失败, so a look at the page afterwards could miss it. The observer
    // notes each visible toast text as the page changes.
    const observer = new MutationObserver(() => {
      for (const el of document.querySelectorAll('.van-toast'))
        if ((el as HTMLElement).style.display !== 'none') shown.push(el.textContent?.trim() ?? '')
    })
    // Attributes and text are watched as well as nodes, since a toast can be shown, hidden or
    // reworded without being added or removed.
    observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true })
    await tap('签到')
    await expectToast('签到失败')
    observer.disconnect()
    expect(shown).toContain('不在签到时间内')
    expect(requestsTo(DETAIL)).toHaveLength(2)
    expect(button()).toBe('签到')
    expect(isLoadingShown()).toBe(false)
  })

  it('a second tap while the check-in runs sends nothing more', async () => {
    let release!: () => void
    // Holds back the check-in reply until release is called, which keeps the first check-in
    // running during the second tap.
    const held = new Promise<void>((r) => (release = r))
    server.use(
      mswHttp.post(API + DAKA, async () => {
        await held
        return HttpResponse.json(ok(null))
      }),
    )
    const transfer = goodUpload()
    await openAs('resident', 'za-5', { picker: fakePicker(), location: fakeLocation(), transfer })
    await tap('签到')
    expect(document.body.textContent).toContain('正在签到...')
    // Clicked on the element itself while the first check-in is still waiting for its reply.
    pageEl().querySelector<HTMLElement>('.zyz-detail__bottom button')!.click()
    await settle()
    release()
    await settle()
    // Waits for the reload that ends the first check-in, so a second upload or request would have
    // had time to appear before the counts are taken.
    await vi.waitFor(() => expect(requestsTo(DETAIL)).toHaveLength(2))
    expect(transfer.uploads).toHaveLength(1)
    expect(requestsTo(DAKA)).toHaveLength(1)
  })
})
