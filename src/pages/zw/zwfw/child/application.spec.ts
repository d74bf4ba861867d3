/*
 * Fills in the online application and checks which materials and files reach the server, with
 * uploads played by a fake transfer and a fake picker. Picked files are uploaded at once; the
 * submit then sends the materials with their stored attachments as JSON text. openApplication
 * brings each form test to a filled form, so the tests themselves differ in files, replies and
 * timing. The last group covers pages whose record fails to load and is asked for again.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakePicker, fakeTransfer, type UploadOptions } from '@/kit/device'
import {
  API,
  bootApp,
  currentPage,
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
} from '~test/support'
import { APPLICANT, backOnDetail, errors, fill, pickFirstUnit, submit } from '~test/support/form-drive'

const photo = (name: string) => new File(['x'], name, { type: 'image/jpeg' })

/** Stores every upload as an attachment named after its file; `refuse` answers a refusal instead. */
function transfer(refuse?: (o: UploadOptions) => string | undefined) {
  // Counts stored files only, so a refused upload uses up no id: the first file is a1, the next
  // stored one a2.
  let n = 0
  return fakeTransfer((o) => {
    const msg = refuse?.(o)
    // A refusal still has HTTP status 200; only state false in the body marks it, so the page has
    // to read the body. The body is a string, to be parsed by the receiver.
    if (msg) return { statusCode: 200, data: JSON.stringify({ state: false, code: 500, msg }) }
    const att = {
      id: `a${++n}`,
      fileName: o.fileName,
      fileUrl: `https://files.example.org/a${n}`,
      sign: o.formData?.sign,
    }
    return { statusCode: 200, data: JSON.stringify({ state: true, code: 200, data: [att] }) }
  })
}

/**
 * Registers the successful reply before booting, and leaves the form filled and a unit chosen but
 * no file attached.
 */
async function openApplication(id: string, t = transfer(), picker = fakePicker([photo('户口簿.jpg')])) {
  server.use(
    mswHttp.post(API + '/zwbs/appointment/yuyue', () => HttpResponse.json(ok(null, { msg: '提交成功' }))),
  )
  await bootApp({ as: 'neighbour', device: { transfer: t, picker } })
  // The detail page is opened first so that it lies under the form, where backOnDetail expects to
  // land after a successful submit.
  await open(`/pages/zw/zwfw/child/detail?id=${id}`)
  await open(`/pages/zw/zwfw/child/onLineHandle?id=${id}`)
  await vi.waitFor(() => expect(pageEl().querySelector('form')).toBeTruthy())
  await fill(APPLICANT)
  await pickFirstUnit()
  return { t, picker }
}

/**
 * One button per material that can still take files. A full material loses its button, which
 * shifts the indexes after it.
 */
const addButtons = () => Array.from(pageEl().querySelectorAll<HTMLElement>('[aria-label="上传文件"]'))
async function upload(material: number) {
  addButtons()[material].click()
  await settle()
}
/**
 * slcl holds JSON text inside the JSON body, so it has to be parsed a second time.
 */
const sentMaterials = (i = 0) => JSON.parse(requestsTo('/zwbs/appointment/yuyue')[i].body.slcl)

describe('online application', () => {
  it('refuses a required material without a file, then sends the materials as text with their files', async () => {
    const { t } = await openApplication('g-101')
    await submit()
    // Only the first material is required; the second, with required 0, raises no error although
    // it is empty too.
    expect(errors()).toEqual(['请上传居民户口簿'])
    expect(requestsTo('/zwbs/appointment/yuyue')).toHaveLength(0)
    await upload(0)
    await upload(1)
    // The sign joins the material's id and its position, so the second material, index 1, gives
    // m-1012_1.
    expect(t.uploads.map((u) => u.formData)).toEqual([
      { tableId: 'banshizhinan', moduleId: '1', sign: 'm-1011_0' },
      { tableId: 'banshizhinan', moduleId: '1', sign: 'm-1012_1' },
    ])
    expect(t.uploads[0].url).toBe('http://localhost:3000/api/pt/attachment/upload')
    expect(errors()).toEqual([])
    await submit()
    const body = requestsTo('/zwbs/appointment/yuyue')[0].body
    expect(body).toMatchObject({ sign: 2, guideId: 'g-101', departmentId: 'u-3', sldw: '澄岚派出所户籍窗口' })
    // The online application shares its endpoint with sign 2 and must carry no booking date.
    expect(body).not.toHaveProperty('date')
    expect(sentMaterials()).toEqual([
      {
        id: 'm-1011',
        name: '居民户口簿',
        required: 1,
        filelist: [
          { id: 'a1', fileName: '户口簿.jpg', fileUrl: 'https://files.example.org/a1', sign: 'm-1011_0' },
        ],
      },
      {
        id: 'm-1012',
        name: '近期免冠照片',
        required: 0,
        filelist: [
          { id: 'a2', fileName: '户口簿.jpg', fileUrl: 'https://files.example.org/a2', sign: 'm-1012_1' },
        ],
      },
    ])
    await expectToast('提交成功')
    await backOnDetail()
  })

  it('a guide without materials sends "[]"', async () => {
    await openApplication('g-105')
    await submit()
    // The text "[]" is sent, not an empty array or a missing key.
    expect(requestsTo('/zwbs/appointment/yuyue')[0].body.slcl).toBe('[]')
    await backOnDetail()
  })

  it('a refused upload shows its message and keeps the files already uploaded', async () => {
    let calls = 0
    // The second upload call is the refused one, so a1 exists before the refusal and must survive
    // it.
    await openApplication(
      'g-101',
      transfer(() => (++calls === 2 ? '文件类型不支持' : undefined)),
    )
    await upload(0)
    await upload(0)
    await expectToast('文件类型不支持')
    expect(pageEl().querySelectorAll('.app-uploader__tile')).toHaveLength(1)
    await submit()
    expect(sentMaterials()[0].filelist.map((f: { id: string }) => f.id)).toEqual(['a1'])
    await backOnDetail()
  })

  it('a removed file leaves the list without a server call; a resubmit encodes the list once', async () => {
    await openApplication('g-101')
    // Added after openApplication so that it takes precedence over the success handler registered
    // there; both submits are refused and the form stays open.
    server.use(mswHttp.post(API + '/zwbs/appointment/yuyue', () => HttpResponse.json(fail('请稍后再试'))))
    await upload(0)
    await upload(0)
    // This removes the first of the two files, a1, which is why only a2 is sent below.
    pageEl().querySelector<HTMLElement>('[aria-label="删除"]')!.click()
    await settle()
    expect(requestsTo('/pt/attachment/deleted')).toHaveLength(0)
    await submit()
    await submit()
    expect(requestsTo('/zwbs/appointment/yuyue')).toHaveLength(2)
    // Reads the second submit. Had the list been encoded again on top of the first encoding, one
    // parse would give a string and there would be no filelist to read.
    expect(sentMaterials(1)[0].filelist.map((f: { id: string }) => f.id)).toEqual(['a2'])
    expect(currentPage()!.route).toBe('pages/zw/zwfw/child/onLineHandle')
  })

  it('waits for a file still on its way before sending', async () => {
    const t = transfer()
    // The original method is kept, bound to its object, before being replaced on the next line.
    const answer = t.uploadFile.bind(t)
    // The first upload finds no recorded uploads and is answered; the second gets a promise that
    // never settles, so it stays under way for the rest of the test.
    t.uploadFile = (o) => (t.uploads.length ? new Promise(() => {}) : answer(o))
    await openApplication('g-101', t)
    await upload(0)
    await upload(1)
    expect(pageEl().textContent).toContain('上传中')
    await submit()
    await expectToast('文件上传中，请稍候')
    expect(requestsTo('/zwbs/appointment/yuyue')).toHaveLength(0)
  })

  it('holds at most nine files per material', async () => {
    const picker = fakePicker(Array.from({ length: 12 }, (_, i) => photo(`p${i}.jpg`)))
    const { t } = await openApplication('g-101', transfer(), picker)
    await upload(0)
    // The picker hands over 12 files at once, and the surplus three are never uploaded.
    expect(t.uploads).toHaveLength(9)
    expect(addButtons()).toHaveLength(1) // only the second material can take more
  })
})

describe('a record that cannot be read', () => {
  it.each([
    ['/pages/zw/zwfw/child/onLineOrder?id=g-101', '/zwbs/guide/queryDetail', 'form'],
    ['/pages/zw/zwfw/child/onLineHandle?id=g-101', '/zwbs/guide/queryDetail', 'form'],
    ['/pages/zw/zwfw/child/handleDetail?id=x', '/zwbs/appointment/queryInfo', '.hd'],
  ])('%s says so instead of a blank page, and a tap asks again', async (url, path, content) => {
    await bootApp({ as: 'resident' })
    // With once, only the first request fails; the retry falls through to the usual handler and
    // succeeds.
    server.use(mswHttp.post(API + path, () => new HttpResponse(null, { status: 500 }), { once: true }))
    await open(url)
    await vi.waitFor(() => expect(pageEl().textContent).toContain('请求失败，点击重新加载'))
    ;(pageEl().querySelector('.load-failed[role="button"]') as HTMLElement).click()
    await vi.waitFor(() => expect(pageEl().querySelector(content)).toBeTruthy())
    expect(pageEl().textContent).not.toContain('请求失败')
    // Exactly two requests: the failed one and the one caused by the tap, with no automatic retry
    // between.
    expect(requestsTo(path)).toHaveLength(2)
  })
})
