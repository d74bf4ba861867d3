/*
 * Opens the field page with different `item` values and checks the lines drawn: texts, numbers in
 * a record and names of listed units appear, nested objects and arrays do not.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, open, pageEl } from '~test/support'
import { buildUrl } from '@/kit/nav'

const lines = () => Array.from(pageEl().querySelectorAll('.sjxq__text')).map((p) => p.textContent)

describe('guide field in full', () => {
  it.each([
    ['a text', '"带身份证原件"', ['带身份证原件']],
    ['units by name', '[{"name":"澄岚街道"},{"name":"岚桥社区"},{"id":3}]', ['澄岚街道', '岚桥社区']],
    ['a record of texts', '{"a":"一","b":2}', ['一', '2']],
    ['nested values', '{"a":{"b":1},"c":[1,2],"d":"三"}', ['三']],
    ['nested names', '[{"name":{"x":1}},[1],"四"]', ['四']],
    ['a __proto__ key', '{"__proto__":{"polluted":1},"e":"五"}', ['五']],
    ['text that is not JSON', '办事指南', ['办事指南']],
  ])('draws %s as plain lines', async (_, item, expected) => {
    await bootApp()
    await open(buildUrl('pages/zw/zwfw/child/sjxq', { item, flag: 'sbcl' }))
    expect(lines()).toEqual(expected)
    expect(pageEl().textContent).not.toContain('[object Object]')
    // A fresh object would show this property if handling the `__proto__` key had altered the
    // shared prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })
})
