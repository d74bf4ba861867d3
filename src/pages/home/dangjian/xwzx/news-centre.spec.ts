/*
 * Drives the news centre through the booted app and judges it by its tab captions and the list
 * requests it sends. Each case opens the page as a resident and waits for a known headline, so the
 * first list has arrived before anything is counted. The request log grows within a case, so later
 * steps slice off what earlier ones sent.
 */
import { describe, expect, it } from 'vitest'
import {
  API,
  HttpResponse,
  bootApp,
  mswHttp,
  ok,
  open,
  pageEl,
  requestsTo,
  server,
  settle,
  tap,
  waitForText,
} from '~test/support'

const LIST = '/app/dj/mobile/partyOpen/dataList'
const TYPES = '/app/dj/mobile/partyOpen/newsTypeList'

async function openCentre() {
  await bootApp({ as: 'resident' })
  await open('/pages/home/dangjian/xwzx/index')
  await waitForText('澄岚街道召开党工委理论学习中心组学习会')
}

const captions = () => Array.from(pageEl().querySelectorAll('.van-tab')).map((t) => t.textContent!.trim())
const firstPages = () =>
  requestsTo(LIST)
    .filter((r) => r.body.pageIndex === 1)
    .map((r) => r.body.newTypeId)

describe('news centre', () => {
  it('asks the newsType categories and puts 全部 first, sending "" for it and the id for a category', async () => {
    await openCentre()
    expect(requestsTo(TYPES).map((r) => r.body)).toEqual([{ sign: 'newsType' }])
    expect(captions()).toEqual(['全部', '党建要闻', '基层动态', '理论学习'])
    await tap('基层动态')
    await waitForText('“红色物业”进小区 党建引领解难题')
    expect(
      requestsTo(LIST)
        .filter((r) => r.body.pageIndex === 1)
        .map((r) => r.body),
    ).toEqual([
      { sign: 2, pageIndex: 1, pageSize: 10, newTypeId: '' },
      { sign: 2, pageIndex: 1, pageSize: 10, newTypeId: 'nt-2' },
    ])
  })

  it.each([
    ['an empty list', ok([])],
    ['no list', ok(null)],
  ])('keeps the 全部 tab alone for a category reply with %s', async (_name, reply) => {
    server.use(mswHttp.post(API + TYPES, () => HttpResponse.json(reply)))
    await openCentre()
    expect(captions()).toEqual(['全部'])
  })

  it('reloads every list when 全部 becomes current, and never a loaded category on its own', async () => {
    await openCentre()
    await tap('党建要闻')
    await tap('基层动态')
    await tap('党建要闻')
    await settle()
    // Going back to 党建要闻 adds nothing: the opening and three taps give three first pages, not
    // four.
    expect(firstPages()).toEqual(['', 'nt-1', 'nt-2'])
    await tap('全部')
    await settle()
    // The first three entries are skipped, and the rest sorted because the order of the reloads
    // does not matter. nt-3 is absent, as its tab has not been opened yet.
    expect(firstPages().slice(3).sort()).toEqual(['', 'nt-1', 'nt-2'])
    await tap('理论学习')
    await settle()
    expect(firstPages().slice(6)).toEqual(['nt-3'])
  })
})
