/*
 * Takes a face photo and uploads it with fake devices in place of the camera and the transfer,
 * which record what the page asked of them. One case follows the way to success and out of the
 * page; the others refuse the upload and expect the photo to stay.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakePicker, fakeTransfer } from '@/kit/device'
import { bootApp, currentPage, expectToast, open, pageEl, pageText, tap } from '~test/support'

const PAGE = 'pages/myproject/rlcj/index'

/**
 * reply is what the fake transfer answers. Both fakes are handed in at app start, before the page
 * opens.
 */
async function openFace(reply: Parameters<typeof fakeTransfer>[0], query = '?id=c-1001') {
  const transfer = fakeTransfer(reply)
  const picker = fakePicker()
  await bootApp({ as: 'resident', device: { transfer, picker } })
  await open(PAGE + query)
  return { transfer, picker }
}

describe('face capture', () => {
  it('takes a photo with the camera and uploads it for the resident record', async () => {
    const { transfer, picker } = await openFace({
      statusCode: 200,
      data: '{"state":true,"code":200,"data":[]}',
    })
    expect(pageText()).toContain('*请先确保是本人操作*')
    expect(pageText()).toContain('请确保正脸出现在取景框中以便识别')
    await tap('点击拍照')
    // One photo, from the camera alone; an album is not offered as a source.
    expect(picker.calls).toEqual([{ count: 1, source: ['camera'] }])
    expect(pageEl().querySelector('.face__photo')).not.toBeNull()
    expect(pageText()).toContain('重新拍摄')
    await tap('确认提交')
    await expectToast('上传成功')
    // tableId is the id from the page's query, which ties the photo to that record.
    expect(transfer.uploads[0]).toMatchObject({
      url: 'http://localhost:3000/api/pt/attachment/upload',
      formData: { tableId: 'c-1001', sign: 'face' },
    })
    // The page closes some time after the toast, later than waitFor's default of one second might
    // allow.
    await vi.waitFor(() => expect(currentPage()?.route).not.toBe(PAGE), { timeout: 4000 })
  })

  // Both replies have status 200, so the refusal shows only in the state field of the JSON text.
  it.each([
    ['its msg', '{"state":false,"msg":"未检测到人脸"}', '未检测到人脸'],
    ['no text', '{"state":false}', '上传失败'],
  ])('keeps the photo when the upload is refused with %s', async (_case, data, message) => {
    const { transfer } = await openFace({ statusCode: 200, data })
    await tap('点击拍照')
    await tap('确认提交')
    await expectToast(message)
    expect(transfer.uploads).toHaveLength(1)
    expect(pageEl().querySelector('.face__photo')).not.toBeNull()
    expect(currentPage()?.route).toBe(PAGE)
  })
})
