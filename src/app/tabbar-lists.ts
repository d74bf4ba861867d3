/** The tab lists: the full ones and the review ones, each with a residents' and a staff list. */
export interface TabItem {
  text: string
  iconPath: string
  selectedIconPath: string
  isDot: boolean
  pagePath: string
}

/**
 * Turns bare icon names into image paths and sets `isDot` for every tab, so a table row needs only
 * its label, two icons and page.
 */
const item = (text: string, icon: string, selected: string, pagePath: string): TabItem => ({
  text,
  iconPath: `../../static/img/${icon}.png`,
  selectedIconPath: `../../static/img/${selected}.png`,
  isDot: true,
  pagePath,
})

/**
 * Each tab is a function, so every list gets its own objects and a change to one list's item
 * cannot show up in another.
 */
const home = () => item('首页', '6F22iF', '6F2tIS', '/pages/home/index')
const street = () => item('街道', '6F2d2j', '6F2UPg', '/pages/jiedao/index')
const news = () => item('动态', '6F2yZV', '6F2Drq', '/pages/zixun/index')
const life = () => item('生活', '6F2rq0', '6F2BMn', '/pages/shenghuo/index')
const work = () => item('工作', '6F26aT', '6F2Ya8', '/pages/gongzuo/index')
const mine = () => item('我的', '6F2aGQ', '6F2wxs', '/pages/myproject/index')

export interface TabListSet {
  jmuList: TabItem[]
  zwuList: TabItem[]
}

/**
 * The two lists differ only in the fourth tab: life for `jmuList`, work for `zwuList`.
 */
export const tabbarFull = (): TabListSet => ({
  jmuList: [home(), street(), news(), life(), mine()],
  zwuList: [home(), street(), news(), work(), mine()],
})

/**
 * The same tabs in the same order, without home and news.
 */
export const tabbarShenhe = (): TabListSet => ({
  jmuList: [street(), life(), mine()],
  zwuList: [street(), work(), mine()],
})
