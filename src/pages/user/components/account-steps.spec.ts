/*
 * Mounts the mobile-and-code step and the password step together in one Vant form and tests which
 * messages a submit yields for given values. The four values live in one reactive object that the
 * steps read as props and write back through their update events, so a test sets them directly
 * instead of typing. Each test mounts its own form and unmounts it at the end, because the wrapper
 * is attached to the document body.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, reactive, ref } from 'vue'
import type { FormInstance } from 'vant'
import { Form } from 'vant/es'
import { useCodeLink } from '../code-link'
import MobileCodeStep from './MobileCodeStep.vue'
import PasswordStep from './PasswordStep.vue'

type Values = { mobile: string; code: string; password: string; repeat: string }

/** A form of both steps; `checks` answers the messages that a submit shows, field by field. */
function mountSteps(opts: { numberCheck?: (v: string) => boolean; fresh?: boolean; withRepeat?: boolean }) {
  const values = reactive<Values>({ mobile: '', code: '', password: '', repeat: '' })
  const form = ref<FormInstance | null>(null)
  const wrapper = mount(
    defineComponent(() => {
      // Made inside setup because `useCodeLink` calls `onScopeDispose`, which needs an active
      // scope; unmounting the wrapper then also stops a running count-down.
      const link = useCodeLink({ sign: 1, loginType: () => '0', badNumber: 'bad', started: 'started' })
      return () =>
        h(
          Form,
          { ref: form },
          {
            default: () => [
              h(MobileCodeStep, {
                link,
                numberCheck: opts.numberCheck,
                mobile: values.mobile,
                'onUpdate:mobile': (v: string) => (values.mobile = v),
                code: values.code,
                'onUpdate:code': (v: string) => (values.code = v),
              }),
              h(PasswordStep, {
                fresh: opts.fresh,
                withRepeat: opts.withRepeat,
                modelValue: values.password,
                'onUpdate:modelValue': (v: string) => (values.password = v),
                repeat: values.repeat,
                'onUpdate:repeat': (v: string) => (values.repeat = v),
              }),
            ],
          },
        )
    }),
    { attachTo: document.body },
  )
  async function checks(typed: Partial<Values>): Promise<Record<string, string>> {
    // The empty defaults come before `typed`, so a second call on the same form inherits nothing
    // from the first.
    Object.assign(values, { mobile: '', code: '', password: '', repeat: '' }, typed)
    // The steps get the new props only with the next render; validating earlier would test the
    // previous values.
    await flushPromises()
    try {
      await form.value!.validate()
      return {}
    } catch (errors) {
      // Vant rejects with a list of failed fields: one entry named `mobile` becomes `{ mobile:
      // '手机号格式不正确' }`. Comparing the whole object also catches a message on a field that the case
      // does not expect.
      return Object.fromEntries(
        (errors as Array<{ name: string; message: string }>).map((e) => [e.name, e.message]),
      )
    }
  }
  return { wrapper, checks }
}

/**
 * Passes the rules of a new password. The cases that expect a single message spread it and spoil
 * one thing; those that spoil the password change the repetition along with it, or `password2`
 * would report a mismatch too.
 */
const GOOD = { mobile: '13800000001', code: '1234', password: 'abc123', repeat: 'abc123' }

describe('the account steps', () => {
  it.each<[string, Partial<Values>, Record<string, string>]>([
    ['all good', GOOD, {}],
    [
      'nothing typed',
      {},
      { mobile: '请输入手机号', code: '请输入验证码', password: '请输入密码', password2: '请输入密码' },
    ],
    ['a malformed number', { ...GOOD, mobile: '12800000001' }, { mobile: '手机号格式不正确' }],
    ['a number a digit short', { ...GOOD, mobile: '1380000000' }, { mobile: '手机号格式不正确' }],
    [
      'a password starting with a digit',
      { ...GOOD, password: '1abcdef', repeat: '1abcdef' },
      { password: '请以字母开头，字符保持在6~16位之间' },
    ],
    [
      'a short password',
      { ...GOOD, password: 'abc', repeat: 'abc' },
      { password: '请以字母开头，字符保持在6~16位之间' },
    ],
    [
      'a long password',
      { ...GOOD, password: 'a'.repeat(17), repeat: 'a'.repeat(17) },
      { password: '请以字母开头，字符保持在6~16位之间' },
    ],
    ['a repetition that differs', { ...GOOD, repeat: 'abc124' }, { password2: '两次密码输入不一致' }],
  ])('a new password with its repetition: %s', async (_, typed, messages) => {
    const { wrapper, checks } = mountSteps({ fresh: true, withRepeat: true })
    expect(await checks(typed)).toEqual(messages)
    wrapper.unmount()
  })

  it('sign-in only asks for a password, and a form may test the number its own way', async () => {
    const seen: string[] = []
    // The comma expression records the number before judging it, so `seen` shows that one submit
    // called this check once.
    const { wrapper, checks } = mountSteps({ numberCheck: (v) => (seen.push(v), v === '13800000009') })
    expect(wrapper.find('input[name="password2"]').exists()).toBe(false)
    // Without `fresh` the one-character password '1' brings no message; only the number's own
    // check refuses.
    expect(await checks({ ...GOOD, password: '1' })).toEqual({ mobile: '手机号格式不正确' })
    expect(seen).toEqual(['13800000001'])
    expect(await checks({ ...GOOD, mobile: '13800000009', password: '1' })).toEqual({})
    wrapper.unmount()
  })

  it('the eye shows the password and its repetition alike', async () => {
    const { wrapper } = mountSteps({ fresh: true, withRepeat: true })
    const types = () => wrapper.findAll('input').map((i) => i.attributes('type'))
    expect(types()).toEqual(['tel', 'tel', 'password', 'password'])
    // `find` clicks the first eye only, yet both password fields must turn to text.
    await wrapper.find('.van-field__right-icon').trigger('click')
    expect(types()).toEqual(['tel', 'tel', 'text', 'text'])
    wrapper.unmount()
  })
})
