/*
 * Checks that imgUrl maps the spellings of a package picture to one address and gives "" for
 * unknown names.
 */
import { describe, expect, it } from 'vitest'
import { imgUrl } from './img'

describe('imgUrl', () => {
  it.each([
    ['../../static/img/exam/error.svg', '/src/static/img/exam/error.svg'],
    ['/static/img/exam/error.svg', '/src/static/img/exam/error.svg'],
    ['static/img/exam/error.svg?v=2', '/src/static/img/exam/error.svg'],
    ['../../static/img/exam/error.png', '/src/static/img/exam/error.svg'],
    ['https://x.test/a.png', 'https://x.test/a.png'],
    ['../../static/img/none.png', ''],
    ['../../static/img/constructor', ''],
    ['../../static/other/error.svg', ''],
    ['', ''],
    [null, ''],
  ])('%s gives %s', (path, url) => {
    // "error.png" falls back to the SVG; "constructor" gives "" because only own keys count.
    expect(imgUrl(path)).toBe(url)
  })
})
