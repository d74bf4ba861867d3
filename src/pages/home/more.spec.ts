/*
 * Taps the entries of the all-entries page as different kinds of user and checks the message and
 * the page that follow. A table covers the plain outcomes. The tests after it look at what the
 * table cannot show: how often the record links are refreshed, which id is passed on, and what
 * happens when a request fails. The table and those tests share openMore, which opens the page and
 * stubs the places where guards send people.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  API,
  HttpResponse,
  expectToast,
  fail,
  mswHttp,
  ok,
  requestsTo,
  server,
  settle,
  tap,
  toasts,
} from '~test/support'
import { expectShown, openAs, shownUrl, stubPages, useHubTests, type Who } from '~test/support/pages'

const MORE = '/pages/home/more'
const MINE = '/pages/myproject/index'
const RENZHEN = '/pages/myproject/child/renzhen'
const ADD_RESIDENCE = '/pages/myproject/myproperty/child/add'

/**
 * Opens the page first and then stubs the real-name, residence and merchant forms, where a refused
 * tap may lead. Tests add their own destination before tapping.
 */
async function openMore(as: Who) {
  await openAs(as, MORE)
  stubPages([RENZHEN, ADD_RESIDENCE, '/pages/zw/business/child/add'])
}

useHubTests()

describe('all-entries page', () => {
  it('shows its five cards', async () => {
    await openMore('guest')
    const heads = Array.from(document.querySelectorAll('.more__head')).map((h) => h.textContent)
    // The heads are compared untrimmed and in order, so stray white space in a heading fails too.
    expect(heads).toEqual(['智慧党建', '智慧服务', '智慧监督', '智慧商家', '智慧互动'])
  })

  // who taps, the tile, the message shown (none: the entry opens at once), and the page then on show;
  // a guest whom a real-name message sends to the real-name page meets sign-in there
  const SIGN_IN_AFTER_RN = '/pages/user/login'
  // A row ending in MORE is a refusal that leaves the user where they are. The message does not
  // settle the destination: the neighbour sees the same words for 考试中心 and 党建积分, but stays here
  // after the first and lands on MINE after the second.
  const cases: Array<[Who, string, string, string]> = [
    ['guest', '党建理论', '', '/pages/home/jijian/list?sign=31'],
    ['guest', '学习资料', '', '/pages/home/dangjian/xxzl/index'],
    ['guest', '党建资讯', '', '/pages/home/dangjian/xwzx/index'],
    ['guest', '书记课堂', '', '/pages/home/dangjian/sjkt/index'],
    ['guest', '志愿服务', '', '/pages/home/dangjian/zyz/index'],
    ['newcomer', '考试中心', '未查询到党员信息，请先进行实名认证', RENZHEN],
    ['neighbour', '考试中心', '未查询到党员信息，请联系管理员添加', MORE],
    ['resident', '考试中心', '', '/pages/home/dangjian/exam/index'],
    ['guest', '党建积分', '未查询到党员信息，请先进行实名认证', SIGN_IN_AFTER_RN],
    ['neighbour', '党建积分', '未查询到党员信息，请联系管理员添加', MINE],
    ['resident', '党建积分', '', '/pages/home/dangjian/djjf/index?id=pm-2001'],
    ['guest', '党费查询', '未查询到党员信息，请先进行实名认证', SIGN_IN_AFTER_RN],
    ['resident', '党费查询', '', '/pages/home/dangjian/dfcx/index?id=pm-2001'],
    ['guest', '我的微心愿', '请先登录', MINE],
    ['newcomer', '我的微心愿', '请进行实名认证', RENZHEN],
    ['staff', '我的微心愿', '暂未获取到居民信息，请前往添加', ADD_RESIDENCE],
    ['resident', '我的微心愿', '', '/pages/home/dangjian/wxy/index?type=2'],
    ['guest', '微心愿', '未查询到党员信息，请先进行实名认证', SIGN_IN_AFTER_RN],
    ['neighbour', '微心愿', '未查询到党员信息，请联系管理员添加', MINE],
    ['resident', '微心愿', '', '/pages/home/dangjian/wxy/index?type=1'],
    ['guest', '便民服务', '', '/pages/zw/zwfw/index'],
    ['newcomer', '公告通知', '暂未查询到您的居民信息', MORE],
    ['resident', '公告通知', '', '/pages/home/notice/index'],
    ['guest', '社区简介', '', '/pages/home/sqjj/list'],
    ['guest', '社区活动', '', '/pages/home/sqhd/index'],
    ['newcomer', '社区动态', '暂未查询到您的居民信息', MORE],
    ['resident', '社区动态', '', '/pages/home/sqzx/index'],
    ['guest', '社保查询', '', '/pages/home/sbYb/shebao'],
    ['guest', '医保查询', '', '/pages/home/sbYb/yibao'],
    ['guest', '周边生活', '', '/pages/home/zbsh/zbsh'],
    ['guest', '物业缴费', '正在研发中，敬请等待', MORE],
    ['guest', '报事报修', '正在研发中，敬请等待', MORE],
    ['guest', '智能门禁', '正在研发中，敬请等待', MORE],
    ['guest', '智慧养老', '', '/pages/home/ylfw/index'],
    ['guest', '智慧监督', '', '/pages/home/jijian/jjjc'],
    ['guest', '商家入驻', '您还未实名认证请前往认证', SIGN_IN_AFTER_RN],
    ['resident', '商家入驻', '', '/pages/zw/business/child/shanghuindex'],
    ['newcomer', '商家活动', '暂未查询到您的居民信息', MORE],
    ['resident', '商家活动', '', '/pages/zw/business/homeHd'],
    ['guest', '发布活动', '您还未实名认证请前往认证', SIGN_IN_AFTER_RN],
    ['staff', '发布活动', '你还未进行商家入驻，请前往添加', '/pages/zw/business/child/add'],
    ['resident', '发布活动', '', '/pages/zw/business/child/fabuhd'],
    ['newcomer', '商家动态', '暂未查询到您的居民信息', MORE],
    ['resident', '商家动态', '', '/pages/zw/business/sjzx/index'],
    ['newcomer', '商家黑名单', '暂未查询到您的居民信息', MORE],
    ['resident', '商家黑名单', '', '/pages/zw/business/child/heimingdan'],
    ['guest', '商家投诉', '请先登录', MINE],
    ['newcomer', '商家投诉', '请进行实名认证', RENZHEN],
    ['staff', '商家投诉', '暂未获取到你的房产信息，请前往添加', ADD_RESIDENCE],
    ['neighbour', '商家投诉', '暂未获取到你的房产信息，请前往添加', ADD_RESIDENCE],
    ['resident', '商家投诉', '', '/pages/zw/business/sjts/index'],
    ['guest', '社区论坛', '', '/pages/shenghuo/noSqlt'],
    ['guest', '跳蚤市场', '请先登录', MINE],
    ['newcomer', '跳蚤市场', '您还未实名认证请前往认证', RENZHEN],
    ['resident', '跳蚤市场', '', '/pages/tzsc/index'],
    // no guard: the mailbox opens, and its own list's 401 sends the guest on to sign in
    ['guest', '书记信箱', '请前往登录', '/pages/user/login'],
    ['guest', '一键求救', '', '/pages/home/hudong/qiujiu'],
  ]

  it.each(cases)('%s taps %s', async (as, tile, message, url) => {
    await openMore(as)
    // The row's own target is stubbed before the tap, because an entry without a guard opens at
    // once.
    stubPages([url])
    await tap(tile)
    // Without a message no toast may be up, so an entry that opens and still warns is caught.
    if (message) await expectToast(message)
    else expect(toasts()).toEqual([])
    await expectShown(url)
  })

  it('考试中心 refreshes once and decides on the links stored before that refresh', async () => {
    await openMore('neighbour')
    // Taken after the page is open, so a refresh made while opening it is not charged to the tap.
    const before = requestsTo('/qx/customerUser/getDtaId').length
    await tap('考试中心')
    await expectToast('未查询到党员信息，请联系管理员添加')
    // Exactly one more: the tile does refresh, but a second refresh before or after its decision
    // would fail.
    expect(requestsTo('/qx/customerUser/getDtaId')).toHaveLength(before + 1)
  })

  it('党建积分 tests the real name before it refreshes, then passes the refreshed party-member id', async () => {
    await openMore('guest')
    await tap('党建积分')
    // A guest fails the real-name test first, so no refresh may be sent on their behalf.
    expect(requestsTo('/qx/customerUser/getDtaId')).toHaveLength(0)
    await expectShown('/pages/user/login') // through the real-name page, which sends a guest on

    await openMore('neighbour')
    stubPages(['/pages/home/dangjian/djjf/index'])
    // Installed once the page is open, so pm-new can reach the URL only through the refresh that
    // the tap starts. An id kept from earlier would give a different URL.
    server.use(
      mswHttp.post(API + '/qx/customerUser/getDtaId', () =>
        HttpResponse.json(
          ok({ user: { userId: 'u-neighbour', idcard: '3702' }, dataId: { partyMemberId: 'pm-new' } }),
        ),
      ),
    )
    await tap('党建积分')
    await expectShown('/pages/home/dangjian/djjf/index?id=pm-new')
  })

  it('商家投诉 asks the approved residences of the refreshed resident record with state 1', async () => {
    await openMore('resident')
    stubPages(['/pages/zw/business/sjts/index'])
    await tap('商家投诉')
    await expectShown('/pages/zw/business/sjts/index')
    // The list holds a single body, so the residences are asked for once, with the resident's
    // customerId and a numeric state.
    expect(requestsTo('/meshing/customerCheck/appCheckList').map((r) => r.body)).toEqual([
      { customerId: 'c-1001', state: 1 },
    ])
  })

  // Covers both ways to fail, an HTTP error and a proper reply that reports failure. Neither may
  // be read as "no merchant", which would send the user to the registration form as it does for
  // staff in the table.
  it.each([
    ['a failed merchant request', () => new HttpResponse(null, { status: 500 })],
    ['a merchant reply with state false', () => HttpResponse.json(fail('商户查询失败'))],
  ])('发布活动 opens nothing after %s', async (_name, reply) => {
    // A resident normally reaches the publishing page through this tile, so staying put is due to
    // the failed reply alone.
    await openMore('resident')
    server.use(mswHttp.post(API + '/merchant/activity/myMerchantList', reply))
    await tap('发布活动')
    // Leaves time for a navigation delayed behind a toast to happen before the URL is checked.
    await vi.advanceTimersByTimeAsync(2500)
    await settle()
    expect(shownUrl()).toBe(MORE)
  })
})
