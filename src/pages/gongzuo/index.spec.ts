/*
 * Runs the work tab in a booted app and checks which sections and tiles it draws for the keys the
 * menu request answers with. Most tests replace the mocked answer, open the tab, and read the
 * drawn layout back from the page. Since the list is asked for again on each show, a reload is
 * made by opening the clock-in page and navigating back. The handler therefore has to be in place
 * before the show that should receive it.
 */
import { describe, expect, it } from 'vitest'
import {
  API,
  HttpResponse,
  bootApp,
  currentPage,
  expectToast,
  fail,
  mswHttp,
  ok,
  pageEl,
  requestsTo,
  server,
  settle,
  tap,
  untilMounted,
} from '~test/support'
import { navigateBack } from '@/kit/nav'
import { hint_tap } from './work-tiles'

const MENU = '/qx/menu/queryallMenuinfo'

/** The sections on show with the captions of their tiles, in the order drawn. */
function layout(): Array<[string, string[]]> {
  return Array.from(pageEl().querySelectorAll('.work__section')).map((s) => [
    s.querySelector('.work__title')!.textContent!.trim(),
    Array.from(s.querySelectorAll('.work__caption')).map((c) => c.textContent!.trim()),
  ])
}

/**
 * Call this before opening the tab: the request goes out on show, and a handler added later would
 * miss it. The name is the same for each key, so the captions cannot come from the reply.
 */
function answerMenu(keys: unknown[]) {
  server.use(mswHttp.post(API + MENU, () => HttpResponse.json(ok(keys.map((id) => ({ id, name: 'x' }))))))
}

const openWorkTab = () => bootApp({ as: 'grid', url: 'pages/gongzuo/index' })

describe('work tab', () => {
  it('shows every section and tile in the fixed order for a list holding every key', async () => {
    await openWorkTab()
    expect(layout()).toEqual([
      ['日常考勤', ['考勤打卡']],
      ['信息采集', ['新增人口', '新增商家', '人口审核']],
      ['投诉建议', ['书记信箱']],
      ['商户审核', ['商户审核', '活动审核', '商家投诉']],
      ['商户巡检', ['商户巡检', '星级评定']],
      ['智能办公', ['走访日志', '日志看板', '走访记录']],
      ['志愿服务', ['活动管理', '活动审核', '人员审核', '报名审核']],
      ['社区论坛', ['论坛审核', '评论审核']],
      ['跳蚤市场', ['商品审核']],
      ['信箱举报', ['四风举报', '信访举报', '意见建议']],
      ['巡察整改', ['巡察整改']],
    ])
    expect(pageEl().querySelector('.work__heading')!.textContent).toBe('工作')
    expect(Array.from(pageEl().querySelectorAll('.app-tabbar__text')).map((e) => e.textContent)).toContain(
      '工作',
    )
    expect(requestsTo(MENU)[0].body).toEqual({})
  })

  // The clock-in tile needs no key, and one key may bring more than one tile: merchant_info_add
  // alone draws both 新增商家 and 人口审核. Order and repetition in the reply change nothing, and an
  // unknown key draws nothing.
  it.each([
    ['an empty list', [], [['日常考勤', ['考勤打卡']]]],
    [
      'only merchant_info_add',
      ['merchant_info_add'],
      [
        ['日常考勤', ['考勤打卡']],
        ['信息采集', ['新增商家', '人口审核']],
      ],
    ],
    [
      'only zyz_baomingshenhe',
      ['zyz_baomingshenhe'],
      [
        ['日常考勤', ['考勤打卡']],
        ['志愿服务', ['报名审核']],
      ],
    ],
    [
      'keys reversed, repeated and unknown',
      ['xczg', 'unknown_key', 'sjts', 'xczg', 'jsld_starGrade', 'sjts'],
      [
        ['日常考勤', ['考勤打卡']],
        ['商户审核', ['商家投诉']],
        ['商户巡检', ['星级评定']],
        ['巡察整改', ['巡察整改']],
      ],
    ],
  ])('%s', async (_, keys, expected) => {
    answerMenu(keys)
    await openWorkTab()
    expect(layout()).toEqual(expected)
  })

  it('asks the list on every show and keeps the sections drawn when a reload fails', async () => {
    await openWorkTab()
    expect(layout()).toHaveLength(11)
    // Replaced only after the first load has succeeded, so there are eleven sections on the page
    // for the failing reload to keep.
    server.use(mswHttp.post(API + MENU, () => HttpResponse.json(fail('菜单加载失败'))))
    await tap('考勤打卡')
    await untilMounted()
    expect(currentPage()?.route).toBe('pages/gongzuo/kqgl/kqdk')
    await navigateBack()
    await settle()
    // One request came from opening the tab and one from coming back to it.
    expect(requestsTo(MENU)).toHaveLength(2)
    await expectToast('菜单加载失败')
    expect(layout()).toHaveLength(11)
    // no answer at all is told too, and the sections still stay
    server.use(mswHttp.post(API + MENU, () => HttpResponse.error()))
    await tap('考勤打卡')
    await untilMounted()
    await navigateBack()
    await settle()
    await expectToast('菜单加载失败，请稍后重试')
    expect(layout()).toHaveLength(11)
  })

  it('a reply without a list shows only the always-shown section; a later good reply redraws', async () => {
    server.use(mswHttp.post(API + MENU, () => HttpResponse.json(ok(null))))
    await openWorkTab()
    expect(layout()).toEqual([['日常考勤', ['考勤打卡']]])
    // Drops the null reply added above, so the next show gets the default answer again.
    server.resetHandlers()
    await tap('考勤打卡')
    await untilMounted()
    await navigateBack()
    await settle()
    expect(layout().map(([t]) => t)).toContain('巡察整改')
  })

  it('an operation number without a page fails visibly and stays on the work tab', async () => {
    await openWorkTab()
    // Called directly with a number that has no page, so the test does not depend on a tile
    // carrying it.
    hint_tap(42)
    await expectToast('该功能暂未开放')
    expect(currentPage()?.route).toBe('pages/gongzuo/index')
  })
})
