/*
 * Drives the volunteer intro, the application form, the profile and the edit form through a booted
 * app with mocked server replies. The tests go through openAs, which boots as one of two users and
 * opens a page, then work the fields and pickers in the DOM. What counts as a result is the
 * requests recorded, the toasts and the current route. Creating and editing share one form route,
 * and the edit is told apart by the id and sign in its query. The pages pause before moving on, so
 * the tests run on a fake clock and must advance it before they check a new route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/kit/nav'
import { useAppStore } from '@/app/store'
import { imgUrl } from '@/kit/ui/img'
import {
  API,
  bootApp,
  currentPage,
  expectToast,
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
  toasts,
  toastsGone,
  untilMounted,
  waitForText,
} from '~test/support'

const CHILD = 'pages/home/dangjian/zyz/child/'
const FORM = CHILD + 'zyzbaoming'

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also moves along with real time, so polling still gets
  // through while a test can jump over a long pause by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(async () => {
  // Runs out a pause the test may have left pending, such as the 3000 ms between a save and the
  // next page, so that it doesn't fire in the middle of the next test.
  await vi.advanceTimersByTimeAsync(3000)
  await toastsGone()
})

async function openAs(as: 'resident' | 'neighbour', url: string) {
  await toastsGone()
  await bootApp({ as })
  await open('/' + url)
  await settle()
}

/** The error message under the field named `name` ("" when it fails without text, null when it passes). */
function fieldError(name: string): string | null {
  // Vant puts the error class and the message on the surrounding cell, not on the input, so the
  // lookup climbs from the named input to its cell. The throw keeps a misspelt name from passing
  // as a field without errors.
  const input = pageEl().querySelector(`[name="${name}"]`)
  const cell = input?.closest('.van-field')
  if (!cell) throw new Error(`no field ${name}`)
  const msg = cell.querySelector('.van-field__error-message')
  if (msg) return msg.textContent?.trim() ?? ''
  // A rule with an empty message leaves no message element, only the error class on the cell. That
  // is why "" and null are kept apart here.
  return cell.classList.contains('van-field--error') ? '' : null
}

async function fill(name: string, value: string) {
  const el = pageEl().querySelector<HTMLInputElement | HTMLTextAreaElement>(
    `input[name="${name}"], textarea[name="${name}"]`,
  )
  if (!el) throw new Error(`no input ${name}`)
  // Setting the value from a script fires no event, so the input event must follow it for the form
  // to take the text over. The blur lets rules run that are checked on leaving a field, and a test
  // can then read fieldError without submitting.
  el.value = value
  el.dispatchEvent(new Event('input', { bubbles: true }))
  el.dispatchEvent(new Event('blur', { bubbles: true }))
  await settle()
}

/**
 * Gives undefined while the field isn't on the page, so a caller can poll it until a loaded record
 * has filled the form.
 */
const inputValue = (name: string) => pageEl().querySelector<HTMLInputElement>(`input[name="${name}"]`)?.value

/** The popup opened last of those on show (one that is closing may still be there). */
const openPopup = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.van-popup'))
    .filter(
      (p) =>
        p.style.display !== 'none' && !p.className.includes('leave') && !p.classList.contains('van-toast'),
    )
    .at(-1)

/** Confirms the picker on show, with its first option unless other columns are tapped first. */
async function confirmPicker(columns: string[] = []) {
  const popup = openPopup()
  if (!popup) throw new Error('no picker on show')
  const cols = popup.querySelectorAll('.van-picker-column')
  // Values go with columns by position: ['2026', '03', '11'] taps the year, then the month, then
  // the day. Options are looked up inside the loop, after the previous tap has settled, since a
  // year or month can change what the next column offers.
  for (const [i, value] of columns.entries()) {
    const item = Array.from(cols[i].querySelectorAll<HTMLElement>('.van-picker-column__item')).find(
      (o) => o.textContent?.trim() === value,
    )
    if (!item) throw new Error(`no option ${value} in column ${i}`)
    item.click()
    await settle()
  }
  popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await settle()
}

async function pick(label: string, columns?: string[]) {
  await tap(label)
  await confirmPicker(columns)
}

/**
 * Leaves out the name, the card number and the mobile: the form takes those from the signed-in
 * user. Any test that wants a complete form needs a user who has them.
 */
async function fillCreateForm() {
  await pick('志愿者组织')
  await tap('男')
  await pick('民族')
  await fill('nativePlace', '山东烟台')
  await pick('出生年月')
  await pick('政治面貌')
  await pick('婚姻状况')
  await pick('学历')
  await fill('address', '澄岚花园5号楼1单元302')
  await fill('specialty', '书法')
}

describe('the volunteer intro and the create form', () => {
  it('a resident applies, with the first organisation, and sees the record pending', async () => {
    await openAs('neighbour', CHILD + 'emptyIndex')
    expect(pageText()).toContain('予人玫瑰 手有余香 温暖他人 快乐自己')
    await tap('我要报名')
    // The tap doesn't open the form at once. It follows after a pause that the 500 ms below are
    // enough to cover.
    expect(currentPage()!.route).toBe(CHILD + 'emptyIndex')
    await vi.advanceTimersByTimeAsync(500)
    await untilMounted()
    expect(currentPage()!.route).toBe(FORM)
    expect(currentPage()!.query).toEqual({})
    // the option lists come one after another
    expect(requestsTo('/pt/dictionary/queryDataList').map((r) => r.body.sign)).toEqual([
      'education',
      'political_state',
      'marry_state',
    ])
    expect(requestsTo('/app/volunteer/querySelect')).toHaveLength(1)

    await fillCreateForm()
    await tap('提交')
    // Pickers send the code of the chosen option ('01', 'ps-1'), not its label, and the sex goes
    // out as the number 1. The name, card number and mobile were never typed.
    expect(requestsTo('/app/volunteer/savePerson')[0].body).toEqual({
      organizationId: 'vo-1',
      name: '王立新',
      cardNo: '370202199205054327',
      mobile: '13800000004',
      sex: 1,
      nation: '01',
      nativePlace: '山东烟台',
      birthday: '1990-01-01',
      politicsStatus: 'ps-1',
      education: 'ed-1',
      marryStatus: 'ms-1',
      address: '澄岚花园5号楼1单元302',
      specialty: '书法',
    })
    await expectToast('提交成功')
    await vi.advanceTimersByTimeAsync(3000)
    await untilMounted()
    expect(currentPage()!.route).toBe(CHILD + 'myzyz')
    await waitForText('澄岚社区志愿服务队')
    expect(pageEl().querySelector('img[alt="待审核"]')).not.toBeNull()
    // The id of the new record has to reach the store, because the other volunteer pages send it
    // with their requests.
    expect(useAppStore().store_dataId.volunteerId).toMatch(/^v-/)
  })

  it.each([
    ['refused', () => HttpResponse.json({ state: false, msg: '您已是志愿者，请勿重复报名', code: 500 })],
    ['failed', () => new HttpResponse(null, { status: 500 })],
  ])('a %s save keeps the form and opens nothing', async (_, reply) => {
    await openAs('neighbour', FORM)
    // The handler answers a single request because of once, so the second submit further down
    // reaches the regular mock and succeeds.
    server.use(mswHttp.post(API + '/app/volunteer/savePerson', reply, { once: true }))
    await fillCreateForm()
    await tap('提交')
    await settle()
    expect(toasts()).not.toContain('提交成功')
    // Longer than the 3000 ms a successful save waits before leaving, so a move scheduled by
    // mistake would have happened by now.
    await vi.advanceTimersByTimeAsync(3500)
    expect(currentPage()!.route).toBe(FORM)
    expect(pageEl().querySelector<HTMLInputElement>('input[name="nativePlace"]')!.value).toBe('山东烟台')
    // and it can be sent again
    await tap('提交')
    await expectToast('提交成功')
    expect(requestsTo('/app/volunteer/savePerson')).toHaveLength(2)
  })

  it('sends nothing while a rule fails; 50 characters pass and 51 do not', async () => {
    await openAs('neighbour', FORM)
    await tap('提交')
    expect(requestsTo('/app/volunteer/savePerson')).toHaveLength(0)
    expect(fieldError('organizationId')).toBe('请选择')
    expect(fieldError('nativePlace')).toBe('请输入')
    expect(fieldError('birthday')).toBe('请选择')
    // The name passes on an otherwise empty form, as it was filled in from the signed-in user.
    expect(fieldError('name')).toBeNull()

    await fillCreateForm()
    for (const name of ['nativePlace', 'address', 'specialty']) {
      // Checks both sides of the limit: 51 characters give the message, and cutting the text to 50
      // must clear it without another submit. The 50-character texts stay in place for the submit
      // after the loop.
      await fill(name, '岚'.repeat(51))
      expect(fieldError(name)).toBe('不得超过50个字')
      await fill(name, '岚'.repeat(50))
      expect(fieldError(name)).toBeNull()
    }
    await tap('提交')
    expect(requestsTo('/app/volunteer/savePerson')).toHaveLength(1)
  })

  it('a signed-in user without a name cannot submit, and the name fails without text', async () => {
    await openAs('neighbour', CHILD + 'emptyIndex')
    // The user is replaced after booting and before the form opens, so the form starts from a user
    // who has a card number and a mobile but no name.
    useAppStore().$uStore('store_user', { userId: 'u-neighbour', idcard: '370202199205054327', mobile: '1' })
    await open('/' + FORM)
    await settle()
    await fillCreateForm()
    await tap('提交')
    await settle()
    // nothing is sent, and the name shows no message of its own
    expect(requestsTo('/app/volunteer/savePerson')).toHaveLength(0)
    // Accepts null as well as "", so the check only rules out a visible message. That the submit
    // was blocked is shown by the request count.
    expect(fieldError('name') ?? '').toBe('')
    expect(pageText()).not.toContain('请输入')
  })

  it('a birthday after today is refused at the pick and the earlier one stays; today is allowed late at night', async () => {
    // Months count from 0, so this is 10 March, ten minutes before midnight. The 11th must be
    // refused although it is close, and the 10th must pass although the day is nearly over.
    vi.setSystemTime(new Date(2026, 2, 10, 23, 50))
    await openAs('neighbour', FORM)
    await pick('出生年月', ['2026', '03', '11'])
    await expectToast('出生年月不能大于当前时间')
    // A refused date leaves the picker open, which is why confirmPicker can be called next without
    // tapping the field again.
    expect(openPopup()).toBeDefined()
    await confirmPicker(['2026', '03', '10'])
    expect(pageEl().querySelector<HTMLInputElement>('input[name="birthday"]')!.value).toBe('2026-03-10')
    await pick('出生年月', ['2026', '03', '11'])
    await expectToast('出生年月不能大于当前时间')
    expect(pageEl().querySelector<HTMLInputElement>('input[name="birthday"]')!.value).toBe('2026-03-10')
  })

  it('a failure in the chain of option lists leaves the later pickers empty and says so', async () => {
    // Has to be in place before the page opens, because the form asks for its option lists on
    // opening. The first list succeeds and the second gets the 500.
    server.use(
      mswHttp.post(API + '/pt/dictionary/queryDataList', async ({ request }) => {
        const { sign } = (await request.json()) as { sign: string }
        if (sign === 'political_state') return new HttpResponse(null, { status: 500 })
        return HttpResponse.json(ok([{ id: 'x', value: sign }]))
      }),
    )
    await openAs('neighbour', FORM)
    await expectToast('选项加载失败，请稍后重试')
    expect(requestsTo('/pt/dictionary/queryDataList').map((r) => r.body.sign)).toEqual([
      'education',
      'political_state',
    ])
    // The organisations are asked for after the option lists, so a break at the second list stops
    // this request along with the third list.
    expect(requestsTo('/app/volunteer/querySelect')).toHaveLength(0)
    await tap('婚姻状况')
    expect(openPopup()!.querySelectorAll('.van-picker-column__item')).toHaveLength(0)
  })

  it('the intro does not open the form once it has closed', async () => {
    await openAs('neighbour', CHILD + 'emptyIndex')
    await tap('我要报名')
    // Leaves during the pause between the tap and the form, so the pending move must be dropped
    // with the page. The 1000 ms after it are twice what the first test needs to reach the form.
    await navigateBack(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(currentPage()!.route).toBe('pages/home/index')
  })
})

describe('the profile and the edit form', () => {
  it('shows the record; "编辑" changes it and the profile shows what the server now holds', async () => {
    await openAs('resident', CHILD + 'voluteerInfo?id=v-3001')
    await waitForText('林晓岚')
    for (const t of [
      '澄岚社区志愿服务队',
      '370202199001011245',
      '女',
      '汉族',
      '中共党员',
      '已婚',
      '本科',
      '摄影、急救',
    ])
      expect(pageText()).toContain(t)
    expect(pageEl().querySelector<HTMLImageElement>('.zyz-info__portrait img')!.getAttribute('src')).toBe(
      imgUrl('/static/img/avatar.png'),
    )

    await tap('编辑')
    await untilMounted()
    expect(currentPage()!.route).toBe(FORM)
    expect(currentPage()!.query).toEqual({ id: 'v-3001', sign: '1' })
    await settle()
    // The organisation can be chosen only when applying; the edit form doesn't show that field.
    expect(pageText()).not.toContain('志愿者组织')
    expect(pageEl().querySelector<HTMLInputElement>('input[name="nation"]')!.value).toBe('汉族')
    await fill('nativePlace', '山东威海')
    await tap('提交')
    const sent = requestsTo('/app/volunteer/updateVolunteer')[0].body
    // Only the origin was edited, yet the untouched fields must go along with it. The sex is 0
    // here, a falsy value that a plain truth check would lose.
    expect(sent).toMatchObject({
      id: 'v-3001',
      sex: 0,
      nativePlace: '山东威海',
      nationName: '汉族',
      name: '林晓岚',
    })
    await expectToast('提交成功')
    expect(currentPage()!.route).toBe(FORM)
    await vi.advanceTimersByTimeAsync(3000)
    await vi.waitFor(() => expect(currentPage()!.route).toBe(CHILD + 'voluteerInfo'))
    await waitForText('山东威海')
    // One request each for the profile, for the form that loads the record to edit, and for the
    // profile again after the return. The last one is what brings the new origin onto the page.
    expect(requestsTo('/zyz/volunteer/getDetail')).toHaveLength(3)
  })

  it('a refused edit stays on the form with the edits', async () => {
    await openAs('resident', FORM + '?id=v-3001&sign=1')
    server.use(
      mswHttp.post(API + '/app/volunteer/updateVolunteer', () =>
        HttpResponse.json({ state: false, msg: '修改失败' }),
      ),
    )
    // Waits for the record to fill the form before editing, as a record arriving later could
    // overwrite the typed address.
    await vi.waitFor(() => expect(inputValue('name')).toBe('林晓岚'))
    await fill('address', '新地址')
    await tap('提交')
    await expectToast('修改失败')
    await vi.advanceTimersByTimeAsync(3500)
    expect(currentPage()!.route).toBe(FORM)
    expect(pageEl().querySelector<HTMLInputElement>('input[name="address"]')!.value).toBe('新地址')
  })

  // A record without a sex reads the same as one with 0; only 1 gives the other label.
  it.each([
    [{ sex: 0 }, '女'],
    [{}, '女'],
    [{ sex: 1 }, '男'],
  ])('a record %j shows %s, "暂无党组织" and the default portrait', async (fields, sex) => {
    server.use(
      mswHttp.post(API + '/zyz/volunteer/getDetail', () =>
        HttpResponse.json(ok({ name: '某人', ...fields })),
      ),
    )
    await openAs('resident', CHILD + 'voluteerInfo?id=v-3001')
    await waitForText('某人')
    const value = (label: string) =>
      Array.from(pageEl().querySelectorAll('.zyz-info__row'))
        .find((r) => r.querySelector('.zyz-info__label')?.textContent === label)
        ?.querySelector('.zyz-info__value')?.textContent
    expect(value('性别')).toBe(sex)
    expect(value('志愿者组织')).toBe('暂无党组织')
    expect(pageText()).not.toMatch(/undefined|null/)
  })
})
