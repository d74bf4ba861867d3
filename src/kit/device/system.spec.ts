/*
 * Checks copying, dialling and cache accounting against stubbed browser pieces. Each clipboard
 * case chooses how the modern call and the old copy command answer, which decides the path
 * setClipboardData takes. The cache case goes through downloadFile, because getCacheSize counts
 * the downloads that transfer.ts holds in memory. Those downloads, localStorage and the stubs
 * outlive a single test, so the hook after each one resets them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse, mswHttp, server } from '~test/support'
import { clearCache, getCacheSize, makePhoneCall, setClipboardData, telLink } from './system'
import { clearDownloads, downloadFile } from './transfer'

afterEach(() => {
  vi.restoreAllMocks()
  clearDownloads()
  localStorage.clear()
  // Assigned straight onto document rather than spied on, so restoreAllMocks does not take it
  // away.
  delete (document as any).execCommand
})

/** The old copy command (absent from the test DOM). */
function stubExecCommand(answer: boolean) {
  const exec = vi.fn(() => answer)
  ;(document as any).execCommand = exec
  return exec
}

function stubClipboard(writeText: (t: string) => Promise<void>) {
  vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({ writeText } as any)
}

describe('clipboard', () => {
  it('writes through the clipboard, or through a selected text box when that is refused', async () => {
    const written: string[] = []
    stubClipboard(async (t) => void written.push(t))
    await setClipboardData('评论一')
    expect(written).toEqual(['评论一'])

    stubClipboard(() => Promise.reject(new Error('NotAllowedError')))
    const exec = stubExecCommand(true)
    await setClipboardData('评论二')
    expect(exec).toHaveBeenCalledWith('copy')
    // The box is removed in a finally block, so it goes whether or not the copy worked.
    expect(document.querySelector('textarea')).toBeNull()
  })

  it('rejects when neither way copies', async () => {
    stubClipboard(() => Promise.reject(new Error('NotAllowedError')))
    stubExecCommand(false)
    await expect(setClipboardData('x')).rejects.toThrow()
  })
})

describe('phone', () => {
  // Full-width characters drop by 0xFEE0, blanks go, and the text before 转 must then be wholly
  // digits, + and -. Thus '1a2b0' gives '' rather than 120, and '转802' leaves nothing before the
  // cut.
  it.each([
    ['138 0000 1234', 'tel:13800001234'],
    ['0532-8888 6666', 'tel:0532-88886666'],
    ['+86 138', 'tel:%2B86138'],
    ['１３８　０００－１２３４', 'tel:138000-1234'],
    ['０５７１－８８８８１２３４转８０２', 'tel:0571-88881234'],
    ['0571-88881234 转 802', 'tel:0571-88881234'],
    [110, 'tel:110'],
    ['1a2b0', ''],
    ['电话：0532-80000000', ''],
    ['**21*0123456789#', ''],
    ['12345"><script>', ''],
    ['javascript:alert(1)', ''],
    ['转802', ''],
    ['无', ''],
    ['', ''],
    [undefined, ''],
    [{ tel: '110' }, ''],
  ])('%s dials %s', (n, href) => {
    expect(telLink(n)).toBe(href)
  })

  it('keeps only the characters a caller allows', () => {
    expect(telLink('+86 138-0000-1234', '0123456789+')).toBe('tel:%2B8613800001234')
    // A lone hyphen passes as a number but is then filtered out, leaving nothing to dial.
    expect(telLink('-', '0123456789+')).toBe('')
  })

  it('calls through the link, and rejects a number with nothing to dial', async () => {
    let tapped = ''
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      tapped = this.getAttribute('href') ?? ''
    })
    await makePhoneCall('0532-8888 6666')
    expect(tapped).toBe('tel:0532-88886666')
    await expect(makePhoneCall('1a2b0')).rejects.toThrow()
  })
})

describe('cache', () => {
  it('counts the downloaded files and clears them, leaving device storage alone', async () => {
    // 2048 one-byte characters, so the size expected below is exactly 2048 bytes.
    server.use(mswHttp.get('http://localhost:3000/f/a.pdf', () => new HttpResponse('x'.repeat(2048))))
    localStorage.setItem('store_token', '"t"')
    localStorage.setItem('searchzWfwHistory_key', '["社保"]')
    expect(await getCacheSize()).toBe(0)
    await downloadFile({ url: 'http://localhost:3000/f/a.pdf', fileName: 'a.pdf' })
    expect(await getCacheSize()).toBe(2048)
    await clearCache()
    expect(await getCacheSize()).toBe(0)
    expect(localStorage.getItem('store_token')).toBe('"t"')
    expect(localStorage.getItem('searchzWfwHistory_key')).toBe('["社保"]')
  })
})
