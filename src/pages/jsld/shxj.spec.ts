/*
 * Exercises the sample inspection form with scanner, picker, upload and position replaced by
 * fakes. openSample boots straight onto the page and returns the fake transfer, so a test can read
 * the uploads it received. The small readers query the DOM at the moment of the call and must run
 * after the step they check.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, expectToast, pageEl, requestsTo, settle, tap } from '~test/support'
import { fakeLocation, fakePicker, fakeScan, fakeTransfer } from '@/kit/device'

async function openSample(scan = '') {
  // The reply body is text, not an object; its id x-1 is what the deletion request has to carry
  // later.
  const transfer = fakeTransfer({
    statusCode: 200,
    data: '{"code":200,"state":true,"data":[{"id":"x-1","fileUrl":""}]}',
  })
  await bootApp({
    as: 'grid',
    url: 'pages/jsld/shxj',
    device: {
      scan: fakeScan(scan),
      picker: fakePicker(),
      transfer,
      location: fakeLocation({
        latitude: 1,
        longitude: 1,
        address: 'x',
        province: '山东省',
        city: '栖枫市',
        poiName: '港',
      }),
    },
  })
  await settle()
  return transfer
}

const values = () => Array.from(pageEl().querySelectorAll('input')).map((i) => i.value)
const heads = () => Array.from(pageEl().querySelectorAll('.shxj__head')).map((h) => h.textContent)
const openBodies = () => pageEl().querySelectorAll('.shxj__group .van-field__label').length

describe('the sample inspection form', () => {
  it('folds, grows and keeps at least one card', async () => {
    await openSample()
    // The button names the next action, so 收起 marks an open card: 1 and 3 start open, and adding a
    // card folds the others.
    expect(heads()).toEqual(['序号：1收起删除', '序号：2展开删除', '序号：3收起删除'])
    await tap('增加扣分明细')
    expect(heads()).toEqual(['序号：1展开删除', '序号：2展开删除', '序号：3展开删除', '序号：4收起删除'])
    for (let i = 0; i < 3; i++) await tap('删除')
    // Three deletions brought four cards down to one, so this tap is refused.
    await tap('删除')
    await expectToast('最少保留一个')
    expect(heads()).toHaveLength(1)
    expect(openBodies()).toBeGreaterThan(0)
  })

  it.each([
    ['', '二维码有误'],
    ['{"a":1}', '二维码信息有误'],
  ])('checks a scanned code %j', async (code, message) => {
    await openSample(code)
    pageEl().querySelector<HTMLElement>('.shxj__scan')!.click()
    await expectToast(message)
  })

  it('asks the position only on 更新, uploads to the sample path and deletes a removed photo', async () => {
    const transfer = await openSample()
    // The fake position would have answered, so this text shows that opening the page did not ask
    // for it.
    expect(values()).toContain('定位失败')
    await tap('更新')
    expect(values()).toContain('山东省栖枫市港')
    pageEl().querySelector<HTMLElement>('[aria-label="上传文件"]')!.click()
    await settle()
    expect(transfer.uploads[0].url).toMatch(/\/xcx\/file\/upload\.do\?moduleSign=xcx&moduleId=xcx&sign=1$/)
    pageEl().querySelector<HTMLElement>('.app-uploader__remove')!.click()
    await settle()
    expect(requestsTo('/pt/attachment/deleted.do').map((r) => r.body)).toEqual([{ id: 'x-1' }])
  })
})
