/*
 * Walks registration and password reset through their steps in the booted app and checks the
 * messages, the request bodies and the page stack. Both flows start with a number and a code,
 * which `codeStep` fills in and submits, and go on to a password step that ends at the sign-in
 * page. The registration tests share one boot in `beforeEach`, while each reset test boots by
 * itself and picks the `type` in the address. The fake clock lets them jump over delays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  API,
  bootApp,
  currentPage,
  delay,
  expectToast,
  fail,
  HttpResponse,
  mswHttp,
  ok,
  open,
  pageEl,
  requestsTo,
  server,
  settle,
  tap,
} from '~test/support'
import { fieldMessages, fill, field, leave } from '~test/support/forms'
import { FIXTURE_SMS_CODE } from '~mock/accounts'
import { getCurrentPages } from '@/kit/nav'

const HINT = '请以字母开头，字符保持在6~16位之间'
/**
 * Free to register: leaving the field with it brings no message, unlike '13800000001', which is
 * taken.
 */
const NEW = '13900000011'
const routes = () => getCurrentPages().map((p) => p.route)

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(async () => {
  await vi.advanceTimersByTimeAsync(3000)
  vi.useRealTimers()
})

/**
 * Returns right after the tap on '下一步', so the caller waits for the password step or for the
 * refusal. The toast awaited in between is the last act of a successful send, so the code is typed
 * only when that is over.
 */
async function codeStep(mobile: string, code = FIXTURE_SMS_CODE) {
  await fill('请输入手机号', mobile)
  await tap('获取验证码')
  await expectToast('验证码已发送，可能会有延迟请耐心等候')
  await fill('请输入验证码', code)
  await tap('下一步')
}

describe('registration', () => {
  beforeEach(async () => {
    await bootApp()
    await open('pages/user/register')
  })

  // With both fields empty only the number is asked for, so the number is tested before the code.
  it.each([
    ['', '', '请输入手机号码'],
    [NEW, '', '请输入验证码'],
  ])('"下一步" with number "%s" and code "%s" toasts %s and sends nothing', async (mobile, code, text) => {
    await fill('请输入手机号', mobile)
    await fill('请输入验证码', code)
    await tap('下一步')
    await expectToast(text)
    expect(requestsTo('/qx/customerUser/verificationCode')).toEqual([])
    // On this page '下一步' answers by toast and leaves the fields without messages; the reset page
    // shows them under the fields.
    expect(fieldMessages()).toEqual([])
  })

  it('tests the number on leaving the field: its form at once, then whether it is free', async () => {
    await leave('请输入手机号')
    expect(fieldMessages()).toEqual(['请输入手机号'])
    await fill('请输入手机号', '1380000')
    await leave('请输入手机号')
    expect(fieldMessages()).toEqual(['手机号格式不正确'])
    // A number that fails the form test is not worth a request, so the server has not been asked
    // yet.
    expect(requestsTo('/qx/customerUser/appCheckPhoneNumber')).toEqual([])
    await fill('请输入手机号', '13800000001')
    await leave('请输入手机号')
    await expectToast('该手机号已注册')
    // A taken number gets the same field message as a malformed one; only the toast tells the two
    // apart.
    expect(fieldMessages()).toEqual(['手机号格式不正确'])
    await fill('请输入手机号', NEW)
    await leave('请输入手机号')
    expect(fieldMessages()).toEqual([])
    expect(requestsTo('/qx/customerUser/appCheckPhoneNumber').map((r) => r.body)).toEqual([
      { mobile: '13800000001' },
      { mobile: NEW },
    ])
  })

  it('the code link asks a correct number, sends sign 1 and counts down', async () => {
    await fill('请输入手机号', '123')
    await tap('获取验证码')
    await expectToast('请填写正确手机号')
    await fill('请输入手机号', NEW)
    await tap('获取验证码')
    await expectToast('验证码已发送，可能会有延迟请耐心等候')
    // The sign tells the flows apart: 1 for registration, 2 for reset and 3 for sign-in. The code
    // test sends the same sign as the send before it.
    expect(requestsTo('/qx/customerUser/sendSms').map((r) => r.body)).toEqual([
      { mobile: NEW, sign: 1, loginType: '0' },
    ])
    await tap('60s后重新获取')
    await expectToast('倒计时结束后再发送')
  })

  it('a wrong code is toasted and the page stays in its first step with the typing', async () => {
    await codeStep(NEW, '000000')
    await expectToast('验证码错误')
    expect(field('请输入验证码').value).toBe('000000')
    expect(requestsTo('/qx/customerUser/verificationCode').map((r) => r.body)).toEqual([
      { mobile: NEW, code: '000000', sign: 1 },
    ])
  })

  it('takes the password by its rules, registers with both forms and opens sign-in in its place', async () => {
    await codeStep(NEW)
    // The repetition field belongs to the password step, so waiting for it means waiting for the
    // change of step.
    await vi.waitFor(() => field('请再次输入密码'))
    await fill('请输入密码', '1abcdef')
    await leave('请输入密码')
    expect(fieldMessages()).toEqual([HINT])
    // five characters pass on leaving the field and fail on submit
    await fill('请输入密码', 'abcde')
    await leave('请输入密码')
    expect(fieldMessages()).toEqual([])
    await fill('请再次输入密码', 'abcdf')
    await leave('请再次输入密码')
    expect(fieldMessages()).toEqual(['两次密码输入不一致'])
    await tap('注册')
    // The submit also applies the length rule: 'abcde' has five characters where six are needed,
    // so its hint joins the mismatch already shown.
    expect(fieldMessages()).toEqual([HINT, '两次密码输入不一致'])
    expect(requestsTo('/qx/customerUser/appRegister')).toEqual([])

    await fill('请输入密码', 'abc12345')
    await fill('请再次输入密码', 'abc12345')
    await tap('注册')
    await expectToast('注册成功')
    // The body joins the values of both steps, so the number and code typed earlier must outlive
    // the change of step.
    expect(requestsTo('/qx/customerUser/appRegister').map((r) => r.body)).toEqual([
      { mobile: NEW, code: FIXTURE_SMS_CODE, sign: 1, password: 'abc12345', password2: 'abc12345' },
    ])
    // Sign-in takes the place of the registration page, so going back from it leads to the home
    // tab.
    await vi.waitFor(() => expect(routes()).toEqual(['pages/home/index', 'pages/user/login']))
  })

  it('a refused or failed registration keeps the passwords typed; a double tap sends once', async () => {
    await codeStep(NEW)
    await vi.waitFor(() => field('请再次输入密码'))
    await fill('请输入密码', 'abc12345')
    await fill('请再次输入密码', 'abc12345')
    server.use(
      mswHttp.post(API + '/qx/customerUser/appRegister', async () => {
        // Keeps the first request open while the second click comes.
        await delay(300)
        return HttpResponse.json(fail('注册人数过多'))
      }),
    )
    const button = () => pageEl().querySelector<HTMLElement>('.account-form__submit')!
    // Clicked directly, because the two clicks must follow each other with no wait between them.
    button().click()
    button().click()
    await vi.advanceTimersByTimeAsync(400)
    await expectToast('注册人数过多')
    server.use(mswHttp.post(API + '/qx/customerUser/appRegister', () => HttpResponse.json({})))
    await tap('注册')
    await expectToast('注册失败，请稍后重试')
    server.use(mswHttp.post(API + '/qx/customerUser/appRegister', () => HttpResponse.error()))
    await tap('注册')
    await expectToast('网络异常，请稍后重试')
    // Four presses make three requests: the double click counts once, and each of the two later
    // taps once.
    expect(requestsTo('/qx/customerUser/appRegister')).toHaveLength(3)
    expect(field('请输入密码').value).toBe('abc12345')
    expect(currentPage()?.route).toBe('pages/user/register')
  })
})

describe('password reset', () => {
  it('stops a malformed number by the field rules before the code test', async () => {
    await bootApp()
    await open('pages/user/resetpass?type=0')
    expect(currentPage()?.title || '').toBe('')
    await fill('请输入手机号', '1380000000')
    await tap('下一步')
    expect(fieldMessages()).toEqual(['手机号格式不正确', '请输入验证码'])
    expect(requestsTo('/qx/customerUser/verificationCode')).toEqual([])
  })

  it('a staff reset sends "1" to the resident paths and opens sign-in 1500 ms after success', async () => {
    await bootApp()
    await open('pages/user/resetpass?type=1')
    await codeStep('13800000003')
    await vi.waitFor(() => expect(document.body.textContent).toContain('请设置密码'))
    expect(document.body.textContent).toContain('登录密码用于手机岚桥通与电脑栖枫澄岚智慧街道 平台登录')
    // Seven characters are a valid length, so the hint can only come from the leading digit.
    await fill('请输入密码', '9abcdef')
    await leave('请输入密码')
    expect(fieldMessages()).toEqual([HINT])
    await fill('请输入密码', 'newpass1')
    await tap('下一步')
    await expectToast('重置密码成功')
    expect(requestsTo('/qx/customerUser/sendSms').map((r) => r.body)).toEqual([
      { mobile: '13800000003', sign: 2, loginType: '1' },
    ])
    expect(requestsTo('/qx/customerUser/verificationCode').map((r) => r.body)).toEqual([
      { mobile: '13800000003', sign: 2, code: FIXTURE_SMS_CODE },
    ])
    // The type reaches the request as the text from the address, '1', and the code is sent again
    // along with the new password.
    expect(requestsTo('/qx/customerUser/updatePswForget').map((r) => r.body)).toEqual([
      { mobile: '13800000003', code: FIXTURE_SMS_CODE, newPwd: 'newpass1', type: '1' },
    ])
    // 1400 ms stay short of the 1500 ms delay, and the 200 ms after them pass it, so the delay is
    // tested from both sides.
    await vi.advanceTimersByTimeAsync(1400)
    expect(currentPage()?.route).toBe('pages/user/resetpass')
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    expect(routes()).toEqual(['pages/home/index', 'pages/user/login'])
  })

  it('a refused step stays where it is with the typing', async () => {
    await bootApp()
    await open('pages/user/resetpass?type=0')
    // Only the code test is replaced, so the send inside `codeStep` still succeeds. With `msg`
    // empty, the page has to use its own text.
    server.use(
      mswHttp.post(API + '/qx/customerUser/verificationCode', () =>
        HttpResponse.json(ok(null, { state: false, msg: '' })),
      ),
    )
    await codeStep('13800000001')
    await expectToast('重置密码失败，请稍后重试')
    expect(field('请输入手机号').value).toBe('13800000001')
  })
})
