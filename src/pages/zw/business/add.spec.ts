/*
 * Drives the merchant registration and edit form in the booted app, with fake photos, uploads and
 * location. The helpers find a field by its label, type or pick in it, and let the page settle
 * before returning, so the next step sees the updated form. Tests fill the form, press submit and
 * compare the shown errors or the logged save request. Order matters in the filling: the office
 * comes before the community, which depends on it and is cleared by a new office.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  API,
  HttpResponse,
  bootApp,
  delay,
  expectToast,
  fail,
  mswHttp,
  ok,
  open,
  pageEl,
  requestsTo,
  server,
  settle,
  tap,
  uploadsAnswered,
  waitForText,
} from '~test/support'
import { expectShown } from '~test/support/pages'
import { fakeLocation, fakePicker } from '@/kit/device'
import { navigateTo } from '@/kit/nav'

const ADD = 'pages/zw/business/child/add'
const SAVE = '/mobile/merchant/info/saveMerchant'
const DEPT = '/qx/department/getDetpByGrade'

/**
 * The label must match exactly. Certificate cards repeat the same labels, so root narrows the
 * search to one card; a missing field throws with its label instead of failing later on null.
 */
function fieldOf(label: string, root: ParentNode = pageEl()): HTMLElement {
  const cell = Array.from(root.querySelectorAll<HTMLElement>('.van-field')).find(
    (f) => f.querySelector('.van-field__label')?.textContent?.trim() === label,
  )
  if (!cell) throw new Error(`no field ${label}`)
  return cell
}

const valueOf = (label: string, root?: ParentNode) =>
  fieldOf(label, root).querySelector<HTMLInputElement>('input, textarea')!.value

/**
 * Setting value from code fires no event, so the input event is sent by hand for the form to take
 * the text in.
 */
async function fill(label: string, value: string) {
  const input = fieldOf(label).querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!
  input.value = value
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await settle()
}

/**
 * Skips pickers that are hidden or still in their leave transition, so one that is closing is not
 * mistaken for the one just opened.
 */
const openPopup = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.van-popup')).find(
    (p) => p.style.display !== 'none' && !/leave/.test(p.className) && p.querySelector('.van-picker'),
  )

/** The options of the picker on show. */
const offered = () =>
  Array.from(openPopup()?.querySelectorAll('.van-picker-column__item') ?? []).map((e) =>
    e.textContent?.trim(),
  )

/** Opens a field's picker, taps the option `text` in it (the first when absent) and confirms. */
async function pick(field: HTMLElement, ...texts: string[]) {
  field.click()
  await settle()
  const popup = openPopup()!
  // With no texts the loop is skipped and confirm accepts what the picker opened on, which is how
  // the start date is chosen.
  for (const t of texts) {
    const item = Array.from(popup.querySelectorAll<HTMLElement>('.van-picker-column__item')).find(
      (e) => e.textContent?.trim() === t,
    )
    if (!item) throw new Error(`no option ${t}; offered ${JSON.stringify(offered())}`)
    item.click()
    await settle()
  }
  popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await settle()
}

const cardsEl = () => Array.from(pageEl().querySelectorAll<HTMLElement>('[data-testid="certificate"]'))
const errors = () =>
  Array.from(pageEl().querySelectorAll('.van-field__error-message')).map((e) => e.textContent?.trim())

const photo = (n: number) => new File([String(n)], `photo${n}.jpg`, { type: 'image/jpeg' })

/**
 * Upload ids are handed out in order: three for the photos the fake picker returns at once, then
 * c1 for a certificate.
 */
async function openForm(query = '', uploads = ['p1', 'p2', 'p3', 'c1']) {
  await bootApp({
    as: 'resident',
    device: {
      picker: fakePicker([photo(1), photo(2), photo(3)]),
      transfer: uploadsAnswered(uploads),
      location: fakeLocation({
        latitude: 36.06,
        longitude: 120.38,
        address: '山东省栖枫市澄岚街道',
        city: '栖枫市',
        district: '澄岚区',
        street: '澄岚路',
        streetNum: '18号',
        poiName: '澄岚广场',
      }),
    },
  })
  await open(`/${ADD}${query}`)
}

const endField = () =>
  pageEl().querySelector<HTMLElement>('[placeholder="请选择结束时间"]')!.closest<HTMLElement>('.van-field')!

const nextYear = String(new Date().getFullYear() + 1)

async function fillValidForm() {
  await fill('商家名称', '岚桥小面馆')
  await pick(fieldOf('归属街道办'), '澄岚街道办事处')
  await pick(fieldOf('归属社区'), '岚桥社区')
  await pick(fieldOf('商家类型'), '餐饮')
  await fill('社会统一信用代码', '91370202MA3C4D5E6F')
  // Confirmed as it opens, which is today; the registration test checks the sent start against it.
  await pick(fieldOf('营业期限'))
  await pick(endField(), nextYear)
}

describe('the merchant registration form', () => {
  it('shows every failed rule of an empty form and sends nothing', async () => {
    await openForm()
    await tap('提交')
    // An exact list in field order: the address, the dates and the certificate raise no message
    // when left empty.
    expect(errors()).toEqual([
      '请填写商户名称',
      '请选择归属街道办',
      '请选择归属社区',
      '请选择商户类型',
      '请填写社会统一信用代码',
    ])
    expect(requestsTo(SAVE)).toHaveLength(0)
  })

  it('registers a merchant with photos, a certificate and the located address, and goes back one page', async () => {
    await openForm()
    await fillValidForm()
    ;(pageEl().querySelector('[aria-label="定位"]') as HTMLElement).click()
    // Joined from city, district, street, number and place name; the fake's full address string is
    // not used.
    await vi.waitFor(() => expect(valueOf('商家地址')).toBe('栖枫市澄岚区澄岚路18号澄岚广场'), {
      timeout: 4000,
    })

    const [photos, certificate] = Array.from(pageEl().querySelectorAll<HTMLElement>('.app-uploader'))
    photos.querySelector<HTMLElement>('[aria-label="上传文件"]')!.click()
    await vi.waitFor(() => expect(photos.querySelectorAll('.app-uploader__remove')).toHaveLength(3), {
      timeout: 4000,
    })
    // three photos fill the control; removing the second keeps the first and third ids in order
    expect(photos.querySelector('[aria-label="上传文件"]')).toBeNull()
    // Index 1 is p2, so the save sends p1,p3.
    photos.querySelectorAll<HTMLElement>('.app-uploader__remove')[1].click()
    await settle()

    await pick(fieldOf('证件类型', cardsEl()[0]), '营业执照')
    // the certificate control stores the next upload; the two after it are refused and dropped
    certificate.querySelector<HTMLElement>('[aria-label="上传文件"]')!.click()
    await vi.waitFor(() =>
      expect(certificate.querySelectorAll('.app-uploader__remove').length).toBeGreaterThan(0),
    )

    await tap('提交')
    await expectToast('提交成功')
    const body = requestsTo(SAVE)[0].body
    expect(body).toMatchObject({
      name: '岚桥小面馆',
      gridId: 'd4-1',
      gridName: '澄岚街道办事处',
      shequId: 'd5-2',
      shequName: '岚桥社区',
      merchantType: 'mt-1',
      merchantName: '餐饮',
      tyshxydm: '91370202MA3C4D5E6F',
      address: '栖枫市澄岚区澄岚路18号澄岚广场',
      fileIds: 'p1,p3',
    })
    expect(body.zjTypes).toHaveLength(1)
    expect(body.zjTypes[0]).toMatchObject({ zjlx: 'ct-1', zjlxName: '营业执照', fileIds: 'c1' })
    // toDateString drops the time of day, so this is today's local midnight in seconds; the end is
    // sent as text instead.
    expect(body.starttimestamp).toBe(Math.floor(new Date(new Date().toDateString()).getTime() / 1000))
    expect(body.endTime.startsWith(nextYear)).toBe(true)
    // never filled: left out
    expect(body).not.toHaveProperty('fddbr')
    // Without an id the save is a new registration; the edit test sends m-1.
    expect(body).not.toHaveProperty('id')
    await expectShown('/pages/home/index')
  })

  it('sends no photos as an empty list, and keeps everything after a refused save', async () => {
    server.use(mswHttp.post(API + SAVE, () => HttpResponse.json(fail('保存失败'))))
    await openForm()
    await fillValidForm()
    await tap('提交')
    await expectToast('提交失败')
    const body = requestsTo(SAVE)[0].body
    // Photo ids are a comma-joined string when there are some and an empty array when there are
    // none.
    expect(body.fileIds).toEqual([])
    // An untouched card is still sent, along with its show and zhengjianshow flags.
    expect(body.zjTypes).toEqual([{ zjlx: '', zjlxName: '', fileIds: [], show: true, zhengjianshow: false }])
    expect(valueOf('商家名称')).toBe('岚桥小面馆')
    expect(valueOf('归属社区')).toBe('岚桥社区')
  })

  it('offers a certificate type to no card once one holds it, its own card included', async () => {
    await openForm()
    await pick(fieldOf('证件类型', cardsEl()[0]), '营业执照')
    await tap('增加证件信息')
    expect(cardsEl()).toHaveLength(2)
    fieldOf('证件类型', cardsEl()[1]).click()
    await settle()
    // Of three types the first card holds 营业执照, which leaves two.
    expect(offered()).toEqual(['食品经营许可证', '卫生许可证'])
    // Cancelled, so the second card holds no type and cannot affect the next two lists.
    openPopup()!.querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await settle()
    // the own card is offered the others only; taking another frees the first type
    await pick(fieldOf('证件类型', cardsEl()[0]), '卫生许可证')
    fieldOf('证件类型', cardsEl()[1]).click()
    await settle()
    expect(offered()).toEqual(['营业执照', '食品经营许可证'])
  })

  it('never deletes the first card, and deletes another', async () => {
    await openForm()
    await tap('增加证件信息')
    await tap('增加证件信息')
    cardsEl()[0].querySelector<HTMLElement>('.entry-card__delete')!.click()
    await expectToast('最后一项不可删除')
    expect(cardsEl()).toHaveLength(3)
    cardsEl()[1].querySelector<HTMLElement>('.entry-card__delete')!.click()
    await settle()
    // Deleting the middle card closes the gap in the numbers: the third becomes 2.
    expect(cardsEl().map((c) => c.querySelector('.entry-card__head span')?.textContent)).toEqual([
      '证件类型 : 1',
      '证件类型 : 2',
    ])
    // The add button is now in the second card, the last one.
    expect(cardsEl()[1].textContent).toContain('增加证件信息')
  })

  it('a new office clears the community, and a late reply for the old office is dropped', async () => {
    await openForm()
    await pick(fieldOf('归属街道办'), '澄岚街道办事处')
    await pick(fieldOf('归属社区'), '岚桥社区')
    // Holds back just the first request for d4-1 after the handler is swapped; its late reply
    // names an old community. The swap comes after the first two picks so that those use the
    // normal replies.
    let slow = true
    server.use(
      mswHttp.post(API + DEPT, async ({ request }) => {
        const body = (await request.json()) as Record<string, string>
        if (body.pid === 'd4-1' && slow) {
          slow = false
          await delay(300)
          return HttpResponse.json(ok([{ id: 'old', name: '旧社区' }]))
        }
        return HttpResponse.json(ok(body.pid === 'd4-2' ? [{ id: 'd5-3', name: '栖霞东社区' }] : []))
      }),
    )
    await pick(fieldOf('归属街道办'), '澄岚街道办事处')
    await pick(fieldOf('归属街道办'), '栖霞街道办事处')
    expect(valueOf('归属社区')).toBe('')
    // Outlasts the 300 ms delay, so the old reply has arrived before the list is read.
    await new Promise((r) => setTimeout(r, 400))
    await settle()
    fieldOf('归属社区').click()
    await settle()
    expect(offered()).toEqual(['栖霞东社区'])
  })

  it('holds 提交 while the merchant to edit is read: a tap neither tests nor sends the half-filled form', async () => {
    // The read never finishes, which keeps the form in its loading state for the whole test.
    server.use(mswHttp.post(API + '/mobile/merchant/info/checkDetail', () => delay('infinite')))
    await openForm('?id=m-1')
    await settle()
    const button = pageEl().querySelector<HTMLElement>('.merchant-form__submit .van-button')!
    expect(button.classList).toContain('van-button--loading')
    button.click()
    await settle()
    // An empty form would show five messages if tested, so none here means the tap did not start
    // the rules.
    expect(errors()).toEqual([])
    expect(requestsTo(SAVE)).toHaveLength(0)
  })

  it('edits a stored merchant: the certificates regrouped, a passed end date blocks saving, then back two pages', async () => {
    server.use(
      mswHttp.post(API + '/mobile/merchant/info/checkDetail', () =>
        HttpResponse.json(
          ok(null, {
            enetiy: {
              id: 'm-1',
              name: '晓岚便利店',
              state: 1,
              isBlack: 0,
              gridId: 'd4-1',
              deptName: '澄岚街道办事处',
              shequId: 'd5-1',
              shequName: '澄岚社区',
              merchantType: 'mt-2',
              typeName: '零售',
              tyshxydm: '91370202MA3C4D5E6F',
              address: '澄岚路18号',
              startTime: '2020-03-01 00:00:00',
              endTime: '2021-02-28 00:00:00',
            },
            shFiles: [{ id: 's1', fileUrl: 'https://img.example/s1' }],
            zjFiles: [
              { id: 'z1', fileName: '营业执照', remark: 'ct-1', fileUrl: 'https://img.example/z1' },
              { id: 'z2', fileName: '卫生许可证', remark: 'ct-3', fileUrl: 'https://img.example/z2' },
              { id: 'z3', fileName: '营业执照', remark: 'ct-1', fileUrl: 'https://img.example/z3' },
            ],
          }),
        ),
      ),
    )
    // The list is opened first so that, from list to detail to form, going back two pages ends on
    // it.
    await bootApp({ as: 'resident', url: 'pages/zw/business/child/shanghuindex' })
    await navigateTo('/pages/zw/business/child/detailInfo?id=m-1')
    await waitForText('晓岚便利店')
    await tap('修改信息')
    await vi.waitFor(() => expect(valueOf('商家名称')).toBe('晓岚便利店'), { timeout: 4000 })
    expect(requestsTo(DEPT).some((r) => r.body.grade === 'unitGrade5' && r.body.pid === 'd4-1')).toBe(true)
    // Three files give two cards: remark ct-1 joins z1 and z3, and ct-3 holds z2.
    expect(cardsEl().map((c) => valueOf('证件类型', c))).toEqual(['营业执照', '卫生许可证'])
    expect(cardsEl()[0].querySelectorAll('.app-uploader__picture')).toHaveLength(2)

    await tap('提交')
    // The stored end of 2021 has passed and blocks the save; the equally old start raises no
    // message.
    expect(errors()).toEqual(['结束日期应大于当前日期'])
    expect(requestsTo(SAVE)).toHaveLength(0)

    await pick(endField(), nextYear)
    await tap('提交')
    await expectToast('修改成功')
    const body = requestsTo(SAVE)[0].body
    // The names match other fields of the stored record: gridName is its deptName, merchantName
    // its typeName.
    expect(body).toMatchObject({ id: 'm-1', fileIds: 's1', gridName: '澄岚街道办事处', merchantName: '零售' })
    expect(body.zjTypes.map((z: { fileIds: string }) => z.fileIds)).toEqual(['z1,z3', 'z2'])
    await expectShown('/pages/zw/business/child/shanghuindex')
  })
})
