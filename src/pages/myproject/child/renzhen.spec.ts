/*
 * Covers real-name verification: the guard that sends a guest to sign-in, the form with its nation
 * picker, and the detail page that can cancel the verification. The form is tested field by field
 * before a request is allowed, and success refreshes store_user and leads back. Tests about going
 * back start on the mine tab and navigate from there, so that the return has a page to land on.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  API,
  expectToast,
  fail,
  HttpResponse,
  mswHttp,
  ok,
  pageEl,
  pageText,
  requestsTo,
  seen,
  server,
  settle,
  tap,
} from '~test/support'
import { openAs, useHubTests } from '~test/support/pages'
import { field, fieldMessages, fill, leave } from '~test/support/forms'
import { getCurrentPages, navigateTo } from '@/kit/nav'
import { untilMounted } from '~test/support'
import { enter, g } from '@/app/guards'

const FORM = '/pages/myproject/child/renzhen'
const DETAIL = '/pages/myproject/child/renzhendetail'
/**
 * Ends in the check letter X, which lets a test type it in lower case.
 */
const ID = '11010519491231002X'
const top = () => getCurrentPages().at(-1)?.route

useHubTests()

async function submit() {
  pageEl().querySelector<HTMLElement>('.renzhen__actions .van-button')!.click()
  await settle()
}

/**
 * Selecting takes two steps: the option is clicked in the column, then the picker's confirm button
 * takes it over into the form. The wait is needed because the picker appears some time after the
 * field is clicked.
 */
async function pickNation(name: string) {
  field('请选择民族').click()
  await settle()
  await vi.waitFor(() => expect(document.querySelector('.van-picker')).not.toBeNull())
  const options = Array.from(document.querySelectorAll<HTMLElement>('.van-picker-column__item'))
  options.find((o) => o.textContent?.trim() === name)!.click()
  await settle()
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await settle()
}

describe('real-name verification form', () => {
  it('a guest sent here by a real-name guard is led on to sign-in and nothing is sent', async () => {
    await openAs('guest', '/pages/home/index')
    // Requests made while booting lie before this index, so the final check looks just at what the
    // guard set off.
    const from = seen.length
    // a guest fails the real-name guard with its own message, then meets sign-in
    await enter([g('RN-3')], () => {})
    await expectToast('未查询到党员信息，请先进行实名认证')
    await vi.advanceTimersByTimeAsync(2100)
    await expectToast('请先登录')
    await vi.waitFor(() => expect(top()).toBe('pages/user/login'))
    // The form must not have been put on the stack on the way to sign-in.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index', 'pages/user/login'])
    expect(
      seen.slice(from).filter((r) => r.path.includes('authentication') || r.path.includes('national')),
    ).toEqual([])
  })

  it('tests the name and the number on leaving them, their length and form only on confirm', async () => {
    await openAs('newcomer', FORM)
    await leave('请输入身份证号')
    expect(fieldMessages()).toEqual(['请输入身份证'])
    await fill('请输入姓名', '岚'.repeat(21))
    await leave('请输入姓名')
    // Shares its first 17 digits with ID, whose check character is X, so the final 1 makes it
    // wrong. Leaving the field does not report that; confirming does.
    await fill('请输入身份证号', '110105194912310021')
    await leave('请输入身份证号')
    expect(fieldMessages()).toEqual([])
    await submit()
    // Messages come in field order: a name of 21 characters, a wrong check digit and no nation.
    expect(fieldMessages()).toEqual(['字符保持在0~20位之间', '请输入正确的身份证号', '请选择民族'])
    expect(requestsTo('/qx/customerUser/authentication')).toEqual([])
  })

  it('verifies with the picked nation name and the account id, refreshes the user and goes back', async () => {
    const { store } = await openAs('newcomer', '/pages/myproject/index')
    await navigateTo(FORM)
    await untilMounted()
    await fill('请输入姓名', '赵新')
    await fill('请输入身份证号', ID.toLowerCase())
    await pickNation('满族')
    await submit()
    await expectToast('认证成功')
    // The number was typed with a small x but has to be sent with a capital one, and the nation
    // goes out as its name.
    expect(requestsTo('/qx/customerUser/authentication').map((r) => r.body)).toEqual([
      { userName: '赵新', idcard: ID, nation: '满族', id: 'u-newcomer' },
    ])
    // The refreshed user may arrive after the toast, so the store is polled instead of read once.
    await vi.waitFor(() => expect(store.store_user.idcard).toBe(ID))
    expect(window.location.href).not.toContain(ID)
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(top()).toBe('pages/myproject/index')
  })

  it('without a nation list nothing can be picked and the form asks for a nation', async () => {
    // A successful reply with null instead of a list. It is set before the form opens, so the
    // usual list cannot get in first.
    server.use(mswHttp.get(API + '/pt/dictionary/nationalList', () => HttpResponse.json(ok(null))))
    await openAs('newcomer', FORM)
    await fill('请输入姓名', '赵新')
    await fill('请输入身份证号', ID)
    field('请选择民族').click()
    await settle()
    await expectToast('暂无民族数据')
    await submit()
    expect(fieldMessages()).toEqual(['请选择民族'])
    expect(requestsTo('/qx/customerUser/authentication')).toEqual([])
  })
})

describe('real-name detail', () => {
  it('shows the three values; a user without ID number gets no cancel button', async () => {
    await openAs('resident', DETAIL)
    // Labels and values run together in the page text, so one string checks the three values,
    // their order and the button after them.
    expect(pageText()).toContain('姓名林晓岚身份证370202199001011245民族汉族取消认证')
    await openAs('newcomer', DETAIL)
    expect(pageText()).not.toContain('取消认证')
    // A user without these values must see blanks, not the words undefined or null.
    expect(pageText()).not.toMatch(/undefined|null/)
  })

  it('cancels after the modal: busy, closed 1000 ms later, "取消成功", then back', async () => {
    const { store } = await openAs('resident', '/pages/myproject/index')
    await navigateTo(DETAIL)
    await untilMounted()
    await tap('取消认证')
    expect(document.body.textContent).toContain('确定要取消认证吗')
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    // The dialog stays open and busy after the confirm tap; the toast is looked for 1000 ms later,
    // and the return after 600 ms more.
    expect(document.querySelector('.van-dialog__confirm .van-loading')).not.toBeNull()
    expect(requestsTo('/qx/customerUser/unAuthentication')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    await expectToast('取消成功')
    await vi.waitFor(() => expect(store.store_user.idcard).toBe(''))
    await vi.advanceTimersByTimeAsync(600)
    expect(top()).toBe('pages/myproject/index')
  })

  it('a refused cancel leaves the modal open and busy until cancel', async () => {
    server.use(
      mswHttp.post(API + '/qx/customerUser/unAuthentication', () => HttpResponse.json(fail('暂不可取消'))),
    )
    await openAs('resident', DETAIL)
    await tap('取消认证')
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await expectToast('暂不可取消')
    // Longer than the 1600 ms of the successful run above, so a dialog that closed late by mistake
    // would be noticed.
    await vi.advanceTimersByTimeAsync(3000)
    const dialog = () => document.querySelector<HTMLElement>('.van-dialog')
    expect(dialog()?.style.display).not.toBe('none')
    expect(document.querySelector('.van-dialog__confirm .van-loading')).not.toBeNull()
    document.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await vi.advanceTimersByTimeAsync(500)
    // Closed may mean removed from the DOM or just hidden, so both are accepted.
    await vi.waitFor(() => expect(dialog() === null || dialog()!.style.display === 'none').toBe(true))
    expect(top()).toBe('pages/myproject/child/renzhendetail')
  })
})
