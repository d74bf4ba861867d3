/*
 * Checks the pages for changing and for first setting a password, from the field messages to the
 * request and the way back. The tests open them over the settings page, fill the fields by
 * placeholder and submit; timed steps move fake timers instead of waiting. The mocked server keeps
 * accounts, so an accepted change can be read back from db.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  API,
  delay,
  expectToast,
  fail,
  HttpResponse,
  mswHttp,
  pageEl,
  requestsTo,
  server,
  settle,
} from '~test/support'
import { openAs, useHubTests } from '~test/support/pages'
import { fieldMessages, fill, field } from '~test/support/forms'
import { db } from '~mock/db'
import { FIXTURE_PASSWORD } from '~mock/accounts'
import { getCurrentPages, navigateTo } from '@/kit/nav'
import { untilMounted } from '~test/support'

const HINT = '请以字母开头，字符保持在6~16位之间'
const EDIT = '/pages/myproject/child/editpassword'
const SET = '/pages/myproject/child/setPassword'
const button = () => pageEl().querySelector<HTMLElement>('.password-form__actions .van-button')!
const top = () => getCurrentPages().at(-1)?.route

useHubTests()

/** Opens the page over the settings page, as the password entry does. */
async function openOverSettings(who: 'resident' | 'staff' | 'codeOnly', page: string) {
  // The settings page has to lie underneath, or going back after success would have no such page
  // to land on.
  await openAs(who, '/pages/myproject/child/setting')
  await navigateTo(page)
  await untilMounted()
}

async function submit() {
  button().click()
  await settle()
}

describe('change password', () => {
  // The arrow returns the promise, so vitest waits until the page is mounted before a test starts.
  beforeEach(() => openOverSettings('resident', EDIT))

  it('tests the new password while typing, its length and the repetition on submit', async () => {
    await fill('请输入新密码', '1')
    expect(fieldMessages()).toEqual([HINT])
    await fill('请输入新密码', 'a'.repeat(17))
    // Seventeen letters exceed the 16 named in the hint, yet typing shows nothing because the
    // first character is a letter; the length is judged on submit.
    expect(fieldMessages()).toEqual([])
    await fill('请输入确认密码', 'a'.repeat(16))
    expect(fieldMessages()).toEqual(['两次密码输入不一致'])
    await submit()
    expect(fieldMessages()).toEqual(['请输入密码', HINT, '两次密码输入不一致'])
    expect(requestsTo('/qx/customerUser/updatePsw')).toEqual([])
  })

  it('a refusal is toasted and keeps the typing; then the change goes through once and goes back', async () => {
    await fill('请输入原始密码', 'wrong1')
    await fill('请输入新密码', 'newpass1')
    await fill('请输入确认密码', 'newpass1')
    await submit()
    await expectToast('原始密码错误')
    expect(field('请输入新密码').value).toBe('newpass1')

    await fill('请输入原始密码', FIXTURE_PASSWORD)
    await submit()
    // This repeated tap must add nothing: the list below holds the refused request and a single
    // accepted one.
    await submit()
    await expectToast('修改成功')
    expect(requestsTo('/qx/customerUser/updatePsw').map((r) => r.body)).toEqual([
      { id: 'u-resident', newPwd: 'newpass1', oldPwd: 'wrong1', confirmPwd: 'newpass1' },
      { id: 'u-resident', newPwd: 'newpass1', oldPwd: FIXTURE_PASSWORD, confirmPwd: 'newpass1' },
    ])
    expect(
      db.accounts.find((a: { user: { userId: string } }) => a.user.userId === 'u-resident').password,
    ).toBe('newpass1')
    // The two steps bracket the return: after 1400 ms the page is still there, after 1600 ms it
    // has gone back.
    await vi.advanceTimersByTimeAsync(1400)
    expect(top()).toBe('pages/myproject/child/editpassword')
    await vi.advanceTimersByTimeAsync(200)
    expect(top()).toBe('pages/myproject/child/setting')
  })
})

describe('password pages by user kind', () => {
  it('a staff member changes the password on the staff endpoint with the same fields', async () => {
    await openOverSettings('staff', EDIT)
    await fill('请输入原始密码', FIXTURE_PASSWORD)
    await fill('请输入新密码', 'Staff2024')
    await fill('请输入确认密码', 'Staff2024')
    await submit()
    await expectToast('修改成功')
    expect(requestsTo('/qx/user/updateUserPassword').map((r) => r.body)).toEqual([
      { id: 'u-staff', newPwd: 'Staff2024', oldPwd: FIXTURE_PASSWORD, confirmPwd: 'Staff2024' },
    ])
    expect(requestsTo('/qx/customerUser/updatePsw')).toEqual([])
  })

  it('the set page sends the new password once, under `password`; a slow reply is not sent twice', async () => {
    await openOverSettings('codeOnly', SET)
    expect(pageEl().querySelector('input[placeholder="请输入原始密码"]')).toBeNull()
    await fill('请输入新密码', 'first1pw')
    await fill('请输入确认密码', 'first1pw')
    server.use(
      mswHttp.post(API + '/qx/customerUser/updateUser', async () => {
        // Keeps the first request in flight while the second submit is tapped; the 400 ms below
        // then let it finish.
        await delay(300)
        return HttpResponse.json(fail('服务繁忙'))
      }),
    )
    await submit()
    await submit()
    await vi.advanceTimersByTimeAsync(400)
    await expectToast('服务繁忙')
    // Drops the slow refusal, so the next submit meets the usual mock handler.
    server.resetHandlers()
    await submit()
    await expectToast('设置成功')
    // Three submits make two requests: the one during the wait is swallowed, while the one after
    // the refusal goes out, so a refusal must free the form again.
    expect(requestsTo('/qx/customerUser/updateUser').map((r) => r.body)).toEqual([
      { id: 'u-code-only', password: 'first1pw' },
      { id: 'u-code-only', password: 'first1pw' },
    ])
    await vi.advanceTimersByTimeAsync(1600)
    expect(top()).toBe('pages/myproject/child/setting')
  })
})
