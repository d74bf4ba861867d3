/**
 * The rules of a new sign-in password and of its repetition, for the forms that take one. A new
 * password begins with a letter and has 6 to 16 characters; the length is tested on submit only.
 */
import type { FieldRule, FieldValidateTrigger } from 'vant'

export const PASSWORD_HINT = '请以字母开头，字符保持在6~16位之间'
export const PASSWORD_MISMATCH = '两次密码输入不一致'
const REQUIRED = '请输入密码'

const chars = (v: unknown) => [...String(v ?? '')].length
const lengthOk = (v: unknown) => chars(v) >= 6 && chars(v) <= 16
const ON_SUBMIT: FieldValidateTrigger = 'onSubmit'

/** `when`: the moments that test every rule but the length. */
export function passwordRules(when: FieldValidateTrigger[]): FieldRule[] {
  return [
    { required: true, message: REQUIRED, trigger: when },
    { validator: (v: string) => /^[A-Za-z]/.test(String(v ?? '')), message: PASSWORD_HINT, trigger: when },
    { validator: lengthOk, message: PASSWORD_HINT, trigger: ON_SUBMIT },
  ]
}

/** The repetition: required and equal to `first()`; `withLength` adds the length on submit. */
export function repetitionRules(
  first: () => string,
  when: FieldValidateTrigger[],
  withLength = false,
): FieldRule[] {
  return [
    { required: true, message: REQUIRED, trigger: when },
    { validator: (v: string) => v === first(), message: PASSWORD_MISMATCH, trigger: when },
    ...(withLength ? [{ validator: lengthOk, message: PASSWORD_HINT, trigger: ON_SUBMIT }] : []),
  ]
}
