/*
 * Follows an attachment from the upload reply through the loading hint, the sent fields and
 * deletion to download and opening. The pure helpers are checked with tables of inputs. The other
 * tests boot the app, most with a fake transfer that records its calls and can hold, answer or
 * fail them, then compare those records, the result and the state of the hint.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeTransfer, type UploadOptions, type UploadResult } from '@/kit/device'
import { isLoadingShown } from '@/kit/ui/loading'
import { bootApp, requestsTo, settle } from '~test/support'
import { db } from '~mock/db'
import {
  UploadError,
  deleteAttachment,
  downloadAttachment,
  downloadName,
  parseUploadReply,
  uploadAttachment,
} from './attachment'

describe('parseUploadReply', () => {
  it('takes a good reply', () => {
    const env = parseUploadReply(200, '{"code":200,"state":true,"msg":"上传成功","data":[{"id":"a1"}]}')
    expect(env.data).toEqual([{ id: 'a1' }])
  })

  // The status is judged before the body: a 401 with empty text still asks for a sign-in, and a
  // 500 is refused although its `state` is true. The text '"ok"' is valid JSON but parses to a
  // string, so it fails the object check.
  it.each([
    ['a refusal with its msg', 200, '{"state":false,"msg":"文件过大"}', '文件过大'],
    ['a refusal without msg', 200, '{"state":false}', '上传失败'],
    ['a body that is not JSON', 200, '<html>502</html>', '上传失败'],
    ['JSON that is no record', 200, '"ok"', '上传失败'],
    ['a 401', 401, '', '请前往登录'],
    ['another status', 500, '{"state":true}', '上传失败'],
  ])('%s is an UploadError', (_, status, text, message) => {
    // Given an error instance, `toThrow` compares the message, so each row checks the text the
    // user would see.
    expect(() => parseUploadReply(status, text)).toThrow(new UploadError(message))
  })
})

describe('downloadName', () => {
  // Separators become underscores before leading dots are cut: '../../etc/passwd' turns into
  // '.._.._etc_passwd' and then '_.._etc_passwd'. Spaces are trimmed before the dots, or the dot
  // in '  .hidden ' would not be at the start. A name with nothing left, or null, takes the
  // fallback.
  it.each([
    ['办事指南.pdf', '办事指南.pdf'],
    ['../../etc/passwd', '_.._etc_passwd'],
    ['a\\b/c.doc', 'a_b_c.doc'],
    ['bad<>:"|?*\u0001name.txt', 'badname.txt'],
    ['  .hidden ', 'hidden'],
    ['..hidden', 'hidden'],
    ['bad\u0000:name?.doc', 'badname.doc'],
    ['', '附件'],
    [null, '附件'],
  ])('%s → %s', (name, want) => {
    expect(downloadName(name)).toBe(want)
  })
})

describe('upload progress', () => {
  // The hint fades out after it closes; the page is torn down only once it has gone.
  afterEach(() => vi.waitFor(() => expect(document.querySelector('.kit-loading')).toBeNull()))

  // A transfer that reports 0 and 42 percent at once and then waits. `release` is assigned only
  // when `uploadFile` runs, so a test has to settle after starting the upload and before releasing
  // it.
  function heldTransfer() {
    let release!: (r: UploadResult | Error) => void
    const t = fakeTransfer()
    t.uploadFile = (o: UploadOptions) => {
      t.uploads.push(o)
      o.onProgress?.(0)
      o.onProgress?.(42)
      return new Promise((res, rej) => (release = (r) => (r instanceof Error ? rej(r) : res(r))))
    }
    // Wrapped in a function because `release` has no value yet when this object is built; passing
    // it directly would hand out undefined.
    return { t, release: (r: UploadResult | Error) => release(r) }
  }
  const file = new File(['x'], 'a.jpg', { type: 'image/jpeg' })
  const good = { statusCode: 200, data: '{"state":true,"code":200,"data":[{"id":"a1"}]}' }

  it('shows the percentage in the loading hint when the caller draws none, and hides it at the end', async () => {
    const { t, release } = heldTransfer()
    await bootApp({ as: 'neighbour', device: { transfer: t } })
    const done = uploadAttachment({ file, moduleId: 'wxy', tableId: 1, sign: 'wxy' })
    await settle()
    expect(document.body.textContent).toContain('上传中 42%')
    release(good)
    expect(await done).toEqual([{ id: 'a1' }])
    expect(isLoadingShown()).toBe(false)
  })

  // Each upload holds the hint for itself, so ending the first hold must not close what the second
  // still needs. The resolvers are kept in start order, which lets the test finish the uploads one
  // by one.
  it('keeps the hint while another upload still runs', async () => {
    const releases: Array<(r: UploadResult) => void> = []
    const t = fakeTransfer()
    t.uploadFile = () => new Promise((res) => releases.push(res))
    await bootApp({ as: 'neighbour', device: { transfer: t } })
    const first = uploadAttachment({ file })
    const second = uploadAttachment({ file })
    await settle()
    releases[0](good)
    await first
    expect(isLoadingShown()).toBe(true)
    releases[1](good)
    await second
    expect(isLoadingShown()).toBe(false)
  })

  it('hides the hint when the upload gets no reply', async () => {
    const { t, release } = heldTransfer()
    await bootApp({ as: 'neighbour', device: { transfer: t } })
    // The catch is attached at once, so the rejection is handled when it comes and `done` resolves
    // to the error itself for comparison.
    const done = uploadAttachment({ file }).catch((e) => e)
    await settle()
    release(new Error('offline'))
    // The transfer's own 'offline' text is dropped in favour of the default no-reply message.
    expect(await done).toEqual(new UploadError('上传失败，请检查网络'))
    expect(isLoadingShown()).toBe(false)
  })

  it("leaves the caller's own progress to the caller", async () => {
    const { t, release } = heldTransfer()
    await bootApp({ as: 'neighbour', device: { transfer: t } })
    const seen: number[] = []
    // Passing `onProgress` means no hint is created at all, so it is already absent while the
    // upload is still held.
    const done = uploadAttachment({ file, onProgress: (p) => seen.push(p) })
    await settle()
    expect(isLoadingShown()).toBe(false)
    release(good)
    await done
    expect(seen).toEqual([0, 42])
  })

  it('uploads through the browser transfer to the fixture server', async () => {
    // With no transfer given, the upload takes the real browser path, and the stored row in the
    // fixture data shows that the file arrived.
    await bootApp({ as: 'neighbour' })
    const [att] = await uploadAttachment({ file, moduleId: 'wxy', tableId: 1, sign: 'wxy' })
    expect(att).toMatchObject({ fileName: 'a.jpg', sign: 'wxy' })
    expect(db.attachments).toHaveLength(1)
    expect(isLoadingShown()).toBe(false)
  })
})

const pickedFile = () => new File(['x'], '户口簿.jpg', { type: 'image/jpeg' })

describe('uploadAttachment', () => {
  // Two different `tableId` values are given on purpose: the one in `query` goes into the address
  // and the owner's goes into the form, and neither may overwrite the other. No `timeout` is
  // passed, so the expected one is the general request time-out.
  it('sends the file with its owner fields, the query, the token and the time-out', async () => {
    const transfer = fakeTransfer({ statusCode: 200, data: '{"state":true,"code":200,"data":[{"id":"a9"}]}' })
    await bootApp({ as: 'neighbour', device: { transfer } })
    const list = await uploadAttachment({
      file: pickedFile(),
      moduleId: '1',
      tableId: 'banshizhinan',
      sign: 'm-1_0',
      query: { moduleSign: 'app', tableId: 1 },
    })
    expect(list).toEqual([{ id: 'a9' }])
    const sent = transfer.uploads[0]
    expect(sent.url).toBe('http://localhost:3000/api/pt/attachment/upload?moduleSign=app&tableId=1')
    expect(sent.name).toBe('file')
    expect(sent.formData).toEqual({ moduleId: '1', tableId: 'banshizhinan', sign: 'm-1_0' })
    expect(sent.header).toEqual({ token: 'fixture-token-neighbour' })
    expect(sent.timeout).toBe(60000)
  })

  it('turns a transfer that got no reply into a message', async () => {
    await bootApp({ as: 'neighbour', device: { transfer: fakeTransfer(new Error('timeout')) } })
    await expect(uploadAttachment({ file: pickedFile() })).rejects.toThrow('上传失败，请检查网络')
  })

  // Either flag alone satisfies `parseUploadReply`, so both replies get past it; the refusal comes
  // from the stricter check that the named option switches on afterwards. The reply carries data,
  // which shows that a listed attachment does not count as success by itself.
  it.each([
    ['requireState', '{"code":200,"state":false,"data":[{"id":"a1"}]}'],
    ['requireCode', '{"code":500,"state":true,"data":[{"id":"a1"}]}'],
  ])('with %s a reply that lacks that flag is refused', async (flag, reply) => {
    await bootApp({ as: 'neighbour', device: { transfer: fakeTransfer({ statusCode: 200, data: reply }) } })
    await expect(uploadAttachment({ file: pickedFile(), [flag]: true })).rejects.toThrow('上传失败')
  })

  it('deletes under the path the screen names', async () => {
    await bootApp({ as: 'neighbour' })
    await deleteAttachment('a1')
    await deleteAttachment('a2', '/pt/attachment/deleted.do')
    expect(requestsTo('/pt/attachment/deleted')[0].body).toEqual({ id: 'a1' })
    expect(requestsTo('/pt/attachment/deleted.do')[0].body).toEqual({ id: 'a2' })
  })
})

describe('downloadAttachment', () => {
  // The address keeps its space and query exactly as given, while only the file name passes
  // through `downloadName`. The opened path is the one the download answered with.
  it('fetches the address unchanged, hides the hint, then opens the file', async () => {
    const transfer = fakeTransfer()
    await bootApp({ device: { transfer } })
    const url = 'https://files.example.org/a b.pdf?x=1'
    await downloadAttachment({ fileUrl: url, fileName: '指南.pdf' })
    expect(transfer.downloads).toEqual([{ url, fileName: '指南.pdf' }])
    expect(transfer.opened).toEqual(['_downloads/指南.pdf'])
    expect(isLoadingShown()).toBe(false)
  })

  // The scheme is checked before the hint is shown or the transfer is called, so both records must
  // stay empty.
  it.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', 'file:///etc/passwd'])(
    'neither fetches nor opens %s',
    async (fileUrl) => {
      const transfer = fakeTransfer()
      await bootApp({ device: { transfer } })
      await expect(downloadAttachment({ fileUrl, fileName: 'x' })).rejects.toThrow(UploadError)
      expect(transfer.downloads).toEqual([])
      expect(transfer.opened).toEqual([])
    },
  )

  it('a failed download only hides the hint and opens nothing', async () => {
    const transfer = fakeTransfer()
    // Replaces the download only, so `opened` still records and can prove that a failure never
    // reaches the viewer. The hint is closed in a `finally`, which is why it is gone here too.
    transfer.downloadFile = async () => {
      throw new Error('status 404')
    }
    await bootApp({ device: { transfer } })
    await expect(
      downloadAttachment({ fileUrl: 'https://x.org/gone.pdf', fileName: 'gone.pdf' }),
    ).rejects.toThrow()
    expect(transfer.opened).toEqual([])
    expect(isLoadingShown()).toBe(false)
  })
})
