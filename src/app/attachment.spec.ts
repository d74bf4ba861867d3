import { describe, expect, it } from 'vitest'
import { fakeTransfer } from '@/kit/device'
import { isLoadingShown } from '@/kit/ui/loading'
import { bootApp, requestsTo } from '~test/support'
import {
  deleteAttachment,
  downloadAttachment,
  downloadName,
  parseUploadReply,
  uploadAttachment,
  UploadError,
} from './attachment'

const file = () => new File(['x'], '户口簿.jpg', { type: 'image/jpeg' })

describe('upload reply', () => {
  it('takes a stored file from the JSON text', () => {
    const env = parseUploadReply(200, '{"code":200,"state":true,"data":[{"id":"a1","fileName":"x.jpg"}]}')
    expect(env.data?.[0].id).toBe('a1')
  })

  it.each([
    ['a refusal with its message', 200, '{"state":false,"code":500,"msg":"文件过大"}', '文件过大'],
    ['a refusal without a message', 200, '{"state":false}', '上传失败'],
    ['a body that is not JSON', 200, '<html>502 Bad Gateway</html>', '上传失败'],
    ['JSON that is no record', 200, '"ok"', '上传失败'],
    ['a server error', 500, '{"state":true,"code":200}', '上传失败'],
    ['a lost sign-in', 401, '', '请前往登录'],
  ])('refuses %s', (_what, status, body, message) => {
    expect(() => parseUploadReply(status, body)).toThrow(new UploadError(message))
  })
})

describe('uploadAttachment', () => {
  it('sends the file with its owner fields, the query, the token and the time-out', async () => {
    const transfer = fakeTransfer({ statusCode: 200, data: '{"state":true,"code":200,"data":[{"id":"a9"}]}' })
    await bootApp({ as: 'neighbour', device: { transfer } })
    const list = await uploadAttachment({
      file: file(),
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
    await expect(uploadAttachment({ file: file() })).rejects.toThrow('上传失败，请检查网络')
  })

  it('deletes under the path the screen names', async () => {
    await bootApp({ as: 'neighbour' })
    await deleteAttachment('a1')
    await deleteAttachment('a2', '/pt/attachment/deleted.do')
    expect(requestsTo('/pt/attachment/deleted')[0].body).toEqual({ id: 'a1' })
    expect(requestsTo('/pt/attachment/deleted.do')[0].body).toEqual({ id: 'a2' })
  })
})

describe('download', () => {
  it.each([
    ['受理通知书.pdf', '受理通知书.pdf'],
    ['../../etc/passwd', '_.._etc_passwd'],
    ['a\\b/c.txt', 'a_b_c.txt'],
    ['..hidden', 'hidden'],
    ['bad\u0000:name?.doc', 'badname.doc'],
    ['', '附件'],
    [undefined, '附件'],
  ])('names %j as %j', (name, expected) => {
    expect(downloadName(name)).toBe(expected)
  })

  it('fetches the address unchanged, hides the hint, then opens the file', async () => {
    const transfer = fakeTransfer()
    await bootApp({ device: { transfer } })
    const url = 'https://files.example.org/a b.pdf?x=1'
    await downloadAttachment({ fileUrl: url, fileName: '指南.pdf' })
    expect(transfer.downloads).toEqual([{ url, fileName: '指南.pdf' }])
    expect(transfer.opened).toEqual(['_downloads/指南.pdf'])
    expect(isLoadingShown()).toBe(false)
  })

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
