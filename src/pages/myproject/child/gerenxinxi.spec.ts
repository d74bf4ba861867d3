/*
 * Checks the profile page from the tap on a row to the request, the toast and the store.
 * openProfile boots a chosen kind of user and opens the page; the tests then edit the nickname or
 * mobile number in a box, or replace the avatar through a fake picker and a fake transfer. A value
 * has to reach store_user when the server took it, and a refused or failed change must leave the
 * old one there.
 */
import { describe, expect, it } from 'vitest'
import { fakePicker, fakeTransfer, type UploadResult } from '@/kit/device'
import { isLoadingShown } from '@/kit/ui/loading'
import {
  API,
  HttpResponse,
  bootApp,
  currentPage,
  expectToast,
  mswHttp,
  open,
  pageText,
  requestsTo,
  server,
  settle,
  tap,
  type,
} from '~test/support'

const PAGE = 'pages/myproject/child/gerenxinxi'

/**
 * Picker and transfer fakes are passed in by the avatar tests; the others need no device. The
 * returned app gives access to the store and the device storage.
 */
async function openProfile(as: 'resident' | 'staff' | 'newcomer' = 'resident', device = {}) {
  const booted = await bootApp({ as, device })
  await open(PAGE)
  return booted
}

describe('the profile', () => {
  it.each([
    ['blanks before, inside and after', '  晓 岚 ', '晓岚'],
    ['exactly 20 characters', '岚'.repeat(20), '岚'.repeat(20)],
  ])('saves a nickname with %s, blanks removed, into store_user', async (_case, typed, saved) => {
    const { store, storage } = await openProfile()
    await tap('昵称')
    await type('请输入昵称', typed)
    await tap('确定修改', 'document')
    await expectToast('修改成功')
    expect(requestsTo('/qx/customerUser/updateUser').map((r) => r.body)).toEqual([
      { id: 'u-resident', name: saved },
    ])
    expect(store.store_user.name).toBe(saved)
    // The new name must also reach device storage, not just the store in memory.
    expect((storage.get('store_user') as { name: string }).name).toBe(saved)
    expect(pageText()).toContain(saved)
  })

  // Blanks alone count as empty, 21 characters are one over the limit of 20, and 1380000000 has
  // ten digits where a mobile number has eleven. None of these may cause a request.
  it.each([
    ['昵称', '请输入昵称', '   ', '请输入昵称'],
    ['昵称', '请输入昵称', '岚'.repeat(21), '长度不能超过20字'],
    ['手机号码', '请输入手机号', ' ', '请输入手机号'],
    ['手机号码', '请输入手机号', '1380000000', '请输入正确手机号'],
  ])('refuses the %s box with "%s" typed as %j', async (row, placeholder, typed, message) => {
    await openProfile()
    await tap(row)
    await type(placeholder, typed)
    await tap('确定修改', 'document')
    await expectToast(message)
    expect(requestsTo('/qx/customerUser/updateUser')).toEqual([])
  })

  // The user kind picks the endpoint while the body keeps its shape. The blanks typed in the
  // number are gone from both the request and the store.
  it.each([
    ['resident', '/qx/customerUser/updateUser', 'u-resident'],
    ['staff', '/qx/user/updateUser', 'u-staff'],
  ] as const)('saves a %s mobile number through %s', async (as, path, id) => {
    const { store } = await openProfile(as)
    await tap('手机号码')
    await type('请输入手机号', '138 0000 0009')
    await tap('确定修改', 'document')
    await expectToast('修改成功')
    expect(requestsTo(path).map((r) => r.body)).toEqual([{ id, mobile: '13800000009' }])
    expect(store.store_user.mobile).toBe('13800000009')
  })

  it('keeps the box open with its text when the server refuses', async () => {
    server.use(
      mswHttp.post(API + '/qx/customerUser/updateUser', () =>
        HttpResponse.json({ state: false, msg: '昵称已被占用' }),
      ),
    )
    const { store } = await openProfile()
    await tap('昵称')
    await type('请输入昵称', '新名字')
    await tap('确定修改', 'document')
    await expectToast('昵称已被占用')
    expect(store.store_user.name).toBe('晓岚')
    const box = document.querySelector<HTMLInputElement>('[placeholder="请输入昵称"]')!
    expect(box.value).toBe('新名字')
    // A closed popup can stay in the DOM with display none, so finding the input does not yet
    // prove that the box is open.
    expect(box.closest<HTMLElement>('.van-popup')!.style.display).not.toBe('none')
  })

  // An upload reply carries its body as text, so it has to be parsed first; that is why a body
  // that is not JSON is one of the cases.
  const json = (body: unknown, statusCode = 200): UploadResult => ({ statusCode, data: JSON.stringify(body) })
  // The outer msg wins over data.msg, data.msg is used when there is no outer one, and a fixed
  // text covers the rest. A reply with state true still fails when its address is missing, is a
  // script or is inline data of type text/html.
  it.each<[string, UploadResult | Error, string]>([
    ['a refusal with its msg', json({ state: false, msg: '图片过大', data: { msg: '内层' } }), '图片过大'],
    ['a refusal with data.msg only', json({ state: false, data: { msg: '格式不支持' } }), '格式不支持'],
    ['a refusal without text', json({ state: false, data: null }), '上传失败'],
    ['another status', json({ data: { msg: '服务器忙' } }, 500), '服务器忙'],
    ['a body that is not JSON', { statusCode: 200, data: '<html>' }, '上传失败'],
    ['success without a file address', json({ state: true, data: {} }), '上传失败'],
    ['a script address', json({ state: true, data: { fileUrl: 'javascript:alert(1)' } }), '上传失败'],
    [
      'a page as inline data',
      json({ state: true, data: { fileUrl: 'data:text/html,<b>x</b>' } }),
      '上传失败',
    ],
    ['no reply', new Error('timeout'), '上传失败，请稍后重试'],
  ])('keeps the avatar on %s and says so', async (_case, reply, message) => {
    const transfer = fakeTransfer(reply)
    const { store } = await openProfile('resident', { picker: fakePicker(), transfer })
    await tap('头像')
    await expectToast(message)
    // The loading sign has to go on failure too, or the page would stay covered after the toast.
    expect(isLoadingShown()).toBe(false)
    expect(store.store_user.heardImage).toBe('')
  })

  // Counterparts of the refused addresses above: an https address and inline data of an image type
  // are both accepted.
  it.each(['https://files.example/a.png', 'data:image/png;base64,iVBORw0KGgo='])(
    'replaces the avatar with %s and shows it at once',
    async (fileUrl) => {
      const transfer = fakeTransfer(json({ state: true, data: { id: 'a', fileUrl } }))
      const picker = fakePicker()
      const { store } = await openProfile('resident', { picker, transfer })
      await tap('头像')
      await expectToast('上传成功')
      expect(picker.calls).toEqual([{ count: 1, source: ['album', 'camera'] }])
      // The upload runs through the transfer fake and not through the mocked server, so its
      // address, form fields and token header are checked on the recorded call.
      expect(transfer.uploads[0]).toMatchObject({
        url: 'http://localhost:3000/api/pt/attachment/replaceAttachment',
        name: 'file',
        formData: { tableId: 'u-resident', moduleId: 'userheader' },
        header: { token: 'fixture-token-resident' },
        timeout: 10000,
      })
      expect(store.store_user.heardImage).toBe(fileUrl)
      expect(document.querySelector<HTMLImageElement>('.profile__avatar img')?.src).toBe(fileUrl)
    },
  )

  it('does nothing when the picture choice is cancelled', async () => {
    const transfer = fakeTransfer()
    await openProfile('resident', { picker: fakePicker('cancel'), transfer })
    await tap('头像')
    // Gives an upload started by mistake time to be recorded before the list is expected to be
    // empty.
    await settle()
    expect(transfer.uploads).toEqual([])
  })

  // The same row leads a verified user to the detail page and an unverified one to the form.
  it.each([
    ['resident', '已认证', 'pages/myproject/child/renzhendetail'],
    ['newcomer', '未认证', 'pages/myproject/child/renzhen'],
  ] as const)("shows a %s's real-name state and leads on", async (as, state, to) => {
    await openProfile(as)
    expect(pageText()).toContain(`实名认证${state}`)
    await tap('实名认证')
    expect(currentPage()?.route).toBe(to)
  })
})
