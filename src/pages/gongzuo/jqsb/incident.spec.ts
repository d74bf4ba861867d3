/*
 * Checks the incident report from typing the text to landing on the work tab. The page is booted
 * with a fake location, picker and upload, so a test decides which position is found and which
 * photos succeed. A report is posted only when the text passes its limits and an address has been
 * located; otherwise a message appears under the field and no request is recorded.
 */
import { describe, expect, it } from 'vitest'
import {
  bootApp,
  currentPage,
  expectToast,
  pageEl,
  requestsTo,
  settle,
  tap,
  tapEl,
  type,
  untilMounted,
  uploadsAnswered,
} from '~test/support'
import { fakeLocation, fakePicker, LocationError, type Position } from '@/kit/device'

const SAVE = '/znyj/warningInstance/save'
const TEXT = '请输入警情内容'
const HERE: Position = {
  latitude: 36.0671,
  longitude: 120.3826,
  address: '山东省栖枫市澄岚区澄岚路1号',
  city: '栖枫市',
  district: '澄岚区',
  street: '澄岚路',
  streetNum: '1号',
  poiName: '澄岚广场',
}

/**
 * Given an Error instead of a position, the fake location stands for a failed fix.
 */
async function openIncident(location: Position | Error = HERE, transfer = uploadsAnswered([])) {
  await bootApp({
    as: 'grid',
    url: 'pages/gongzuo/jqsb/index',
    device: { location: fakeLocation(location), picker: fakePicker(), transfer },
  })
  await settle()
}

const fieldErrors = () =>
  Array.from(pageEl().querySelectorAll('.van-field__error-message')).map((e) => e.textContent?.trim())

describe('incident report', () => {
  // 501 characters is one above the limit; the posting test further down sends exactly 500.
  it.each([
    ['', '请输入警情内容'],
    ['警'.repeat(501), '警情内容不能超过500个字'],
  ])('the text %# shows its message and posts nothing', async (value, message) => {
    await openIncident()
    await type(TEXT, value)
    await tap('提交')
    expect(fieldErrors()).toContain(message)
    expect(requestsTo(SAVE)).toHaveLength(0)
  })

  it('saving before a located address has come shows "获取位置失败" and posts nothing; the location button tries again', async () => {
    // Boots the app itself instead of using the helper, because it needs the location object in
    // hand to change its answer later.
    const location = fakeLocation(new LocationError('unavailable'))
    await bootApp({ as: 'grid', url: 'pages/gongzuo/jqsb/index', device: { location } })
    await settle()
    await expectToast('获取位置失败')
    await type(TEXT, '路口发生争执')
    await tap('提交')
    expect(fieldErrors()).toEqual(['获取位置失败'])
    expect(requestsTo(SAVE)).toHaveLength(0)

    // The page asks for a position again only after the button is tapped. The new address clears
    // the message, and the text typed before is still there to be sent.
    location.answer = HERE
    await tapEl('[aria-label="更新位置"]')
    expect(fieldErrors()).toEqual([])
    await tap('提交')
    await untilMounted()
    expect(requestsTo(SAVE)[0].body).toMatchObject({ address: '栖枫市澄岚区澄岚路1号澄岚广场', fileIds: [] })
  })

  it('posts the text, the address, the kept photo ids as a list and "latitude,longitude", then shows the work tab', async () => {
    // The second upload gets an empty id and fails, so two pictures remain and only p-1 and p-3
    // are posted.
    await openIncident(HERE, uploadsAnswered(['p-1', '', 'p-3']))
    // The address shown is joined from city, district, street, number and place name; the province
    // of the full address is left out.
    expect(pageEl().querySelector<HTMLTextAreaElement>('textarea[readonly]')?.value).toBe(
      '栖枫市澄岚区澄岚路1号澄岚广场',
    )
    await tapEl('[aria-label="上传文件"]')
    await expectToast('上传成功')
    await tapEl('[aria-label="上传文件"]')
    await expectToast('上传失败')
    await tapEl('[aria-label="上传文件"]')
    expect(pageEl().querySelectorAll('.app-uploader__picture')).toHaveLength(2)
    await type(TEXT, '警'.repeat(500))
    await tap('提交')
    await untilMounted()
    // Comparing the whole list of requests also proves that the report was posted once. The
    // coordinate has the latitude first.
    expect(requestsTo(SAVE).map((r) => r.body)).toEqual([
      {
        content: '警'.repeat(500),
        address: '栖枫市澄岚区澄岚路1号澄岚广场',
        fileIds: ['p-1', 'p-3'],
        coordinate: '36.0671,120.3826',
      },
    ])
    expect(currentPage()?.route).toBe('pages/gongzuo/index')
    await expectToast('保存成功')
  })
})
