/** Attachments: multipart upload (plain and watermarked), delete, and dictionaries. */
import { HttpResponse, http } from 'msw'
import { API, post } from '../route'
import { ok, fail } from '../envelope'
import { db, fileKeeper, newId, seed } from '../db'
import { accountByToken } from '../accounts'
import { dictionary } from '../dictionaries'

export interface StoredAttachment {
  id: string
  fileName: string
  fileUrl: string
  sign: string
  moduleId: string
  tableId: string
  address?: string
}

seed(() => ({ attachments: [] as StoredAttachment[] }))

/** The bytes of the uploaded files, served back at their fileUrl so that downloads work. */
const stored = new Map<string, File>()

/** The server's own address of a stored file, under the base address the upload came to. */
function fileUrlOf(requestUrl: string, id: string): string {
  const i = requestUrl.indexOf('/api/')
  return `${requestUrl.slice(0, i + 4)}/pt/attachment/file/${encodeURIComponent(id)}`
}

/** `replace`: the new file takes the place of its owner's earlier one, and the reply holds it alone. */
export function uploadHandler(path: string, watermark: boolean, replace = false) {
  return http.post(API + path, async ({ request }) => {
    if (!accountByToken(request.headers.get('token') ?? '')) return new HttpResponse(null, { status: 401 })
    let form: FormData
    try {
      form = await request.formData()
    } catch {
      return HttpResponse.text(JSON.stringify(fail('上传失败')))
    }
    const file = form.get('file')
    if (!file || typeof file === 'string') return HttpResponse.text(JSON.stringify(fail('请选择文件')))
    const q = new URL(request.url).searchParams
    const field = (k: string) => String(form.get(k) ?? q.get(k) ?? '')
    const id = newId('att')
    stored.set(id, file as File)
    fileKeeper()?.put(id, file as File)
    const att: StoredAttachment = {
      id,
      fileName: (file as File).name || 'file',
      fileUrl: fileUrlOf(request.url, id),
      sign: field('sign'),
      moduleId: field('moduleId'),
      tableId: field('tableId'),
      address: watermark ? field('address') : undefined,
    }
    if (replace)
      db.attachments = db.attachments.filter(
        (a: StoredAttachment) => !(a.tableId === att.tableId && a.moduleId === att.moduleId),
      )
    db.attachments.push(att)
    // The server answers JSON as text, as a multipart upload reply.
    return HttpResponse.text(
      JSON.stringify({ code: 200, state: true, msg: '上传成功', data: replace ? att : [att] }),
    )
  })
}

export const handlers = [
  uploadHandler('/pt/attachment/upload', false),
  uploadHandler('/pt/attachment/upload.do', false),
  uploadHandler('/pt/attachment/uploadImageAddWatermark', true),
  uploadHandler('/pt/attachment/replaceAttachment', false, true),
  ...['/pt/attachment/deleted', '/pt/attachment/deleted.do'].map((path) =>
    post(path, ({ body }) => {
      const i = db.attachments.findIndex((a: StoredAttachment) => a.id === body.id)
      if (i >= 0) db.attachments.splice(i, 1)
      stored.delete(String(body.id))
      fileKeeper()?.remove(String(body.id))
      return ok(null, { msg: '删除成功' })
    }),
  ),
  http.get(API + '/pt/attachment/file/:id', async ({ params }) => {
    const id = String(params.id)
    const file = stored.get(id) ?? (await fileKeeper()?.get(id))
    if (!file) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(file, { headers: { 'content-type': file.type || 'application/octet-stream' } })
  }),
  post('/pt/dictionary/queryDataList', ({ body }) => ok(dictionary(String(body.sign ?? '')))),
]
