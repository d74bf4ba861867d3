/*
 * Exercises uploads, downloads and the opening of downloaded files, with the network answered by
 * request handlers that single tests override. Opening depends on an earlier download:
 * downloadFile stores a blob under a path, and openDocument looks that path up, then picks a new
 * tab or a download link. The tests spy on window.open, createObjectURL and the link's click to
 * see which way was taken. Stored blobs live in a module-level map, so the hook after each test
 * empties it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse, delay, mswHttp, server } from '~test/support'
import { db } from '~mock/db'
import { accounts } from '~mock/accounts'
import {
  clearDownloads,
  downloadFile,
  downloadedFile,
  openDocument,
  TransferError,
  uploadFile,
  viewerType,
} from './transfer'

const UPLOAD = 'http://localhost:3000/api/pt/attachment/upload'
const photo = () => new File(['x'.repeat(4096)], 'photo.jpg', { type: 'image/jpeg' })

afterEach(() => {
  vi.restoreAllMocks()
  clearDownloads()
})

describe('uploadFile', () => {
  it('sends the file and the fields with the header, reports progress and answers the text', async () => {
    const progress: number[] = []
    const res = await uploadFile({
      url: UPLOAD,
      file: photo(),
      name: 'file',
      formData: { moduleId: 'wxy', tableId: 1, sign: 'wxy' },
      header: { token: accounts.resident.token },
      onProgress: (p) => progress.push(p),
    })
    expect(res.statusCode).toBe(200)
    expect(JSON.parse(res.data)).toMatchObject({ state: true, data: [{ fileName: 'photo.jpg' }] })
    // Form fields travel as text: uploadFile applies String to each, so tableId 1 arrives as '1'.
    expect(db.attachments).toEqual([
      expect.objectContaining({ fileName: 'photo.jpg', moduleId: 'wxy', tableId: '1', sign: 'wxy' }),
    ])
    expect(progress.length).toBeGreaterThan(0)
    // The load handler reports 100 itself, so this holds even when no upload event had a
    // measurable length.
    expect(progress.at(-1)).toBe(100)
    // Sorting a copy leaves the recorded order intact; equality means the percentages never went
    // down.
    expect([...progress].sort((a, b) => a - b)).toEqual(progress)
  })

  it('names a bare blob by fileName', async () => {
    let name = ''
    server.use(
      mswHttp.post(UPLOAD, async ({ request }) => {
        name = ((await request.formData()).get('file') as File).name
        return HttpResponse.text('{}')
      }),
    )
    await uploadFile({ url: UPLOAD, file: new Blob(['x']), name: 'file', fileName: 'scan.png' })
    expect(name).toBe('scan.png')
  })

  // An HTTP error is still a reply: the load handler rejects only status 0, so callers must look
  // at statusCode.
  it.each([
    [401, ''],
    [500, 'oops'],
  ])('a status %i resolves with that status and body', async (status, body) => {
    server.use(mswHttp.post(UPLOAD, () => new HttpResponse(body, { status })))
    expect(await uploadFile({ url: UPLOAD, file: photo(), name: 'file' })).toEqual({
      statusCode: status,
      data: body,
    })
  })

  it('rejects when no reply comes within the time-out, and on a network failure', async () => {
    server.use(
      mswHttp.post(UPLOAD, async () => {
        await delay(1000)
        return HttpResponse.text('late')
      }),
    )
    // The 50 ms timer fires well before the 1000 ms reply. It rejects first and then aborts the
    // request, so the abort handler finds the upload already settled and changes nothing.
    await expect(
      uploadFile({ url: UPLOAD, file: photo(), name: 'file', timeout: 50 }),
    ).rejects.toBeInstanceOf(TransferError)
    // The handler added last is matched first, so it takes over from the delayed one.
    server.use(mswHttp.post(UPLOAD, () => HttpResponse.error()))
    await expect(uploadFile({ url: UPLOAD, file: photo(), name: 'file' })).rejects.toBeInstanceOf(
      TransferError,
    )
  })
})

describe('downloads', () => {
  const FILE = 'http://localhost:3000/files/guide.pdf'

  it('keeps the file under _downloads/ and opens a viewable kind in a new tab', async () => {
    server.use(
      mswHttp.get(FILE, () => new HttpResponse('%PDF-1.4', { headers: { 'content-type': 'text/html' } })),
    )
    const { filePath } = await downloadFile({ url: FILE, fileName: '办事指南.pdf' })
    expect(filePath).toBe('_downloads/办事指南.pdf')
    expect(await downloadedFile(filePath)!.text()).toBe('%PDF-1.4')

    // Starts with an opener set, so the null check below proves that openDocument cleared it.
    const tab = { opener: window } as unknown as Window
    const open = vi.spyOn(window, 'open').mockReturnValue(tab)
    const blobs: Blob[] = []
    // The comma expression records the blob, then returns the address openDocument will use.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => (blobs.push(b as Blob), 'blob:x'))
    await openDocument(filePath)
    expect(open).toHaveBeenCalledWith('blob:x', '_blank')
    // typed by the file's name, not by what the server claimed
    expect(blobs[0].type).toBe('application/pdf')
    expect(tab.opener).toBeNull()
  })

  it.each([
    ['a kind the browser would run', 'page.html'],
    ['a kind without a viewer', 'form.docx'],
  ])('saves %s through a download link', async (_, name) => {
    server.use(mswHttp.get(FILE, () => new HttpResponse('<script>alert(1)</script>')))
    const { filePath } = await downloadFile({ url: FILE, fileName: name })
    const open = vi.spyOn(window, 'open')
    const blobs: Blob[] = []
    vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => (blobs.push(b as Blob), 'blob:y'))
    let saved = ''
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saved = this.download
    })
    await openDocument(filePath)
    expect(open).not.toHaveBeenCalled()
    expect(blobs[0].type).toBe('application/octet-stream')
    expect(saved).toBe(name)
  })

  it('a tab the browser blocks falls back to saving', async () => {
    server.use(mswHttp.get(FILE, () => new HttpResponse('%PDF')))
    const { filePath } = await downloadFile({ url: FILE, fileName: 'a.pdf' })
    // window.open answers null for a blocked tab. A pdf has a viewer type, so only this null sends
    // it to the download link.
    vi.spyOn(window, 'open').mockReturnValue(null)
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:z')
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    await openDocument(filePath)
    expect(click).toHaveBeenCalled()
  })

  // fetch resolves for a 404 but rejects for a network error, so the rows reach different throws,
  // both ahead of the write to the map.
  it.each([
    ['a 404', () => new HttpResponse(null, { status: 404 })],
    ['no reply', () => HttpResponse.error()],
  ])('%s stores nothing and rejects', async (_, reply) => {
    server.use(mswHttp.get(FILE, reply))
    await expect(downloadFile({ url: FILE, fileName: 'x.pdf' })).rejects.toBeInstanceOf(TransferError)
    expect(downloadedFile('_downloads/x.pdf')).toBeUndefined()
  })

  // The protocol is checked before fetch, so no request handler is needed here.
  it('fetches only http and https addresses', async () => {
    for (const url of ['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,x'])
      await expect(downloadFile({ url, fileName: 'x' })).rejects.toBeInstanceOf(TransferError)
  })

  it('opening a file that was never downloaded rejects', async () => {
    await expect(openDocument('_downloads/none.pdf')).rejects.toBeInstanceOf(TransferError)
  })

  // The extension is lower-cased before the lookup, so a.PDF matches pdf. svg and htm are not in
  // the table and noext has no extension, so each gives null.
  it.each([
    ['a.PDF', 'application/pdf'],
    ['photo.jpeg', 'image/jpeg'],
    ['notes.txt', 'text/plain;charset=utf-8'],
    ['logo.svg', null],
    ['page.htm', null],
    ['noext', null],
  ])('viewerType(%s) = %s', (name, type) => {
    expect(viewerType(name)).toBe(type)
  })
})
