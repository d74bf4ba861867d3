/*
 * Checks which tab list comes out for a review flag and a user, and that the tables behind it
 * agree. The first two tests call the rule and the tables as plain functions; the last one boots
 * the app, because `applyFullTabList` writes its result to the store.
 */
import { describe, expect, it } from 'vitest'
import { applyFullTabList, tabListFor } from './tabbar-rule'
import { tabbarFull, tabbarShenhe, type TabItem } from './tabbar-lists'
import { bootApp } from '~test/support'

/**
 * Joins the labels in list order, so a comparison also catches a wrong order.
 */
const texts = (list: TabItem[]) => list.map((t) => t.text).join(' ')
const resident = { userId: 'u1', systemType: 2 }
const residentText = { userId: 'u1', systemType: '2' }
const staff = { userId: 'u2', systemType: 1, roleId: 'R003' }

describe('the tab list rule', () => {
  // Only 1, as number or text, picks the review set; "", 0 and "2" all give the full one. An empty
  // user counts as a guest and gets the residents' list. For example, "1" with systemType 1 takes
  // the review set, then its staff list: 街道 工作 我的.
  it.each([
    ['"0"', '0', {}, '首页 街道 动态 生活 我的'],
    ['"1"', '1', {}, '街道 生活 我的'],
    ['the number 1', 1, {}, '街道 生活 我的'],
    ['the number 0 (empty settings list)', 0, resident, '首页 街道 动态 生活 我的'],
    ['"1"', '1', residentText, '街道 生活 我的'],
    ['"0"', '0', residentText, '首页 街道 动态 生活 我的'],
    ['"1"', '1', staff, '街道 工作 我的'],
    ['"0"', '0', staff, '首页 街道 动态 工作 我的'],
    ['"2"', '2', staff, '首页 街道 动态 工作 我的'],
    ['not asked yet', '', {}, '首页 街道 动态 生活 我的'],
  ])('timeBar %s for %j gives %s', (_name, flag, user, expected) => {
    expect(texts(tabListFor(flag, user))).toBe(expected)
  })

  it('holds the items of the tab tables, each item the same in every list', () => {
    const row = (t: TabItem) => `${t.text} ${t.iconPath} ${t.selectedIconPath} ${t.pagePath} ${t.isDot}`
    const full = tabbarFull()
    // The residents' five tabs plus the staff list's fourth cover all six different tabs.
    expect([...full.jmuList, full.zwuList[3]].map(row)).toEqual([
      '首页 ../../static/img/6F22iF.png ../../static/img/6F2tIS.png /pages/home/index true',
      '街道 ../../static/img/6F2d2j.png ../../static/img/6F2UPg.png /pages/jiedao/index true',
      '动态 ../../static/img/6F2yZV.png ../../static/img/6F2Drq.png /pages/zixun/index true',
      '生活 ../../static/img/6F2rq0.png ../../static/img/6F2BMn.png /pages/shenghuo/index true',
      '我的 ../../static/img/6F2aGQ.png ../../static/img/6F2wxs.png /pages/myproject/index true',
      '工作 ../../static/img/6F26aT.png ../../static/img/6F2Ya8.png /pages/gongzuo/index true',
    ])
    // Tabs found in both full lists share one entry under their label. Items are built anew on
    // each call, so they are compared by content, not identity.
    const byText = new Map([...full.jmuList, ...full.zwuList].map((t) => [t.text, t]))
    const review = tabbarShenhe()
    for (const t of [...review.jmuList, ...review.zwuList]) expect(t).toEqual(byText.get(t.text))
  })

  it('sign-in by password sets the full list for the user kind at once, review mode or not', async () => {
    const { store } = await bootApp()
    // Review mode is switched on first to prove that the flag is not consulted: the rule itself
    // would give the three-tab list here.
    store.$uStore('store_shenhe', '1')
    applyFullTabList(staff)
    expect(texts(store.store_tabbarlist)).toBe('首页 街道 动态 工作 我的')
    applyFullTabList(residentText)
    expect(texts(store.store_tabbarlist)).toBe('首页 街道 动态 生活 我的')
  })
})
