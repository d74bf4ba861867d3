/** Attachments: multipart upload (plain and watermarked), delete, and dictionaries. */
import { HttpResponse, http } from 'msw'
import { API, post } from '../route'
import { ok, fail } from '../envelope'
import { db, newId, seed } from '../db'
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

/** A small picture that stands for every uploaded file in the preview. */
const PLACEHOLDER =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" fill="#dfe7f3"/><path d="M20 90l25-30 20 22 15-16 20 24z" fill="#9bb3d6"/><circle cx="85" cy="38" r="10" fill="#fff"/></svg>',
  )

function uploadHandler(path: string, watermark: boolean) {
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
    const att: StoredAttachment = {
      id: newId('att'),
      fileName: (file as File).name || 'file',
      fileUrl: PLACEHOLDER,
      sign: field('sign'),
      moduleId: field('moduleId'),
      tableId: field('tableId'),
      address: watermark ? field('address') : undefined,
    }
    db.attachments.push(att)
    // The server answers JSON as text, as a multipart upload reply.
    return HttpResponse.text(JSON.stringify({ code: 200, state: true, msg: '上传成功', data: [att] }))
  })
}

export const handlers = [
  uploadHandler('/pt/attachment/upload', false),
  uploadHandler('/pt/attachment/uploadImageAddWatermark', true),
  ...['/pt/attachment/deleted', '/pt/attachment/deleted.do'].map((path) =>
    post(path, ({ body }) => {
      const i = db.attachments.findIndex((a: StoredAttachment) => a.id === body.id)
      if (i >= 0) db.attachments.splice(i, 1)
      return ok(null, { msg: '删除成功' })
    }),
  ),
  post('/pt/dictionary/queryDataList', ({ body }) => ok(dictionary(String(body.sign ?? '')))),
]
