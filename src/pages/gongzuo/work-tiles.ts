/**
 * The work tab's sections and tiles in the order drawn, each governed by a menu permission
 * key, and the operations that the tiles run.
 */
import { navigateTo } from '@/kit/nav'
import { kitToast } from '@/kit/ui/toast'
import { asList } from '@/app/reply'
import type { MenuEntry } from '@/api/menu'

/** The permission test: the list holds an entry whose `id` is the key. */
export function qx(menulist: unknown, key: string): boolean {
  return asList<MenuEntry>(menulist).some((m) => typeof m === 'object' && m.id === key)
}

const NOT_OPEN = '该功能暂未开放'

/** Pages of the numbered operation; 7, 8 and 9 are the complaint work order lists, which no tile calls. */
const TAP_PAGES: Record<number, string> = {
  1: 'pages/zw/business/child/add',
  2: 'pages/gongzuo/zfrz/child/logBoard',
  3: 'pages/gongzuo/xzrk/rkxz',
  4: 'pages/gongzuo/zfrz/child/interviewLog',
  5: 'pages/gongzuo/zfrz/child/interviewRecord',
  6: 'pages/gongzuo/zyhdgl/hdsh',
  7: 'pages/gongzuo/tsjy/dbj',
  8: 'pages/gongzuo/tsjy/ybj',
  9: 'pages/gongzuo/tsjy/yqx',
  10: 'pages/shenghuo/ltsh',
  11: 'pages/shenghuo/plsh',
  12: 'pages/tzsc/gzspsh',
  13: 'pages/gongzuo/zyhdgl/rysh',
  14: 'pages/gongzuo/zyhdgl/bmsh',
  15: 'pages/home/sjxx/xjleGf',
  16: 'pages/gongzuo/kqgl/kqdk',
  17: 'pages/gongzuo/rksh/index',
}

const XXJB_PAGES: Record<number, string> = {
  1: 'pages/home/yjjy/xjleGf',
  2: 'pages/gongzuo/xxjb/xfjb/index',
  3: 'pages/gongzuo/xxjb/sfjb/index',
}

/** Pushes a page with no query; a page nobody has registered yet fails with the router's own toast. */
function open(path: string): void {
  navigateTo('/' + path).catch(() => {})
}

/** The numbered operation of a table: its page, or "该功能暂未开放" for a number without one (0). */
const numbered =
  (table: Record<number, string>) =>
  (n: number): void => {
    const path = table[n]
    if (path) open(path)
    else void kitToast({ title: NOT_OPEN })
  }

export const hint_tap = numbered(TAP_PAGES)
export const hint_tapXxjb = numbered(XXJB_PAGES)
export const hint_shanghushenhe = () => open('pages/zw/business/child/gzshanghu')
export const hint_shanghuhuodong = () => open('pages/zw/business/child/shanghuHD')
export const hint_shanghutoushu = () => open('pages/zw/business/sjts/gzindex')
export const hint_shanghuxunjian = () => open('pages/gongzuo/shanghuxunjian/index')
export const hint_xingji = () => open('pages/zw/sjxj/xjpd')
export const hint_huodongguanli = () => open('pages/gongzuo/zyhdgl/index')
export const hint_xczg = (_ignored?: number) => open('pages/home/jijian/xczg/index')

export interface Tile {
  caption: string
  /** Shows only when the list holds it; a tile without a key shows whenever its section does. */
  key?: string
  icon: string
  run: () => void
}

export interface Section {
  title: string
  /** Shows when the list holds any of these; always when absent. */
  keys?: string[]
  tiles: Tile[]
}

const img = (name: string) => `/static/img/${name}`

export const SECTIONS: Section[] = [
  {
    title: '日常考勤',
    tiles: [{ caption: '考勤打卡', icon: img('kqdk-tile.png'), run: () => hint_tap(16) }],
  },
  {
    title: '信息采集',
    keys: ['wgh_pirInfo1_add', 'merchant_info_add'],
    tiles: [
      { caption: '新增人口', key: 'wgh_pirInfo1_add', icon: img('xzrk-tile.png'), run: () => hint_tap(3) },
      { caption: '新增商家', key: 'merchant_info_add', icon: img('6AKvtg.png'), run: () => hint_tap(1) },
      { caption: '人口审核', icon: img('6AMk7T.png'), run: () => hint_tap(17) },
    ],
  },
  {
    title: '投诉建议',
    keys: ['zhhdSjxx'],
    tiles: [{ caption: '书记信箱', key: 'zhhdSjxx', icon: img('sjxx1.png'), run: () => hint_tap(15) }],
  },
  {
    title: '商户审核',
    keys: ['merchant_check', 'sjhdgl_check', 'sjts'],
    tiles: [
      {
        caption: '商户审核',
        key: 'merchant_check',
        icon: img('shanghushjenhe.png'),
        run: hint_shanghushenhe,
      },
      { caption: '活动审核', key: 'sjhdgl_check', icon: img('huodongshenhe.png'), run: hint_shanghuhuodong },
      { caption: '商家投诉', key: 'sjts', icon: img('gzsjts.png'), run: hint_shanghutoushu },
    ],
  },
  {
    title: '商户巡检',
    keys: ['jsld', 'jsld_starGrade'],
    tiles: [
      { caption: '商户巡检', key: 'jsld', icon: img('6AQma8.png'), run: hint_shanghuxunjian },
      { caption: '星级评定', key: 'jsld_starGrade', icon: img('6AQGq0.png'), run: hint_xingji },
    ],
  },
  {
    title: '智能办公',
    keys: ['zw_sqjd_zfrz'],
    tiles: [
      { caption: '走访日志', key: 'zw_sqjd_zfrz', icon: img('zfrz-tile.png'), run: () => hint_tap(4) },
      { caption: '日志看板', key: 'zw_sqjd_zfrz', icon: img('6AQ7eP.png'), run: () => hint_tap(2) },
      { caption: '走访记录', key: 'zw_sqjd_zfrz', icon: img('6AQOJg.png'), run: () => hint_tap(5) },
    ],
  },
  {
    title: '志愿服务',
    keys: ['zyz_huodongguanli', 'zyz_huodongshenhe', 'zyz_renyuanshenhe_examine', 'zyz_baomingshenhe'],
    tiles: [
      { caption: '活动管理', key: 'zyz_huodongguanli', icon: img('6AQjzj.png'), run: hint_huodongguanli },
      { caption: '活动审核', key: 'zyz_huodongshenhe', icon: img('zyhdsh-tile.png'), run: () => hint_tap(6) },
      {
        caption: '人员审核',
        key: 'zyz_renyuanshenhe_examine',
        icon: img('603f061037278.jpg'),
        run: () => hint_tap(13),
      },
      {
        caption: '报名审核',
        key: 'zyz_baomingshenhe',
        icon: img('U7680e4c6b54e4396ae88dda596567303v.jpg'),
        run: () => hint_tap(14),
      },
    ],
  },
  {
    title: '社区论坛',
    keys: ['sqlt_check', 'sqlt_plcheck'],
    tiles: [
      { caption: '论坛审核', key: 'sqlt_check', icon: img('luntan1.png'), run: () => hint_tap(10) },
      { caption: '评论审核', key: 'sqlt_plcheck', icon: img('luntan.png'), run: () => hint_tap(11) },
    ],
  },
  {
    title: '跳蚤市场',
    keys: ['spsh'],
    tiles: [{ caption: '商品审核', key: 'spsh', icon: img('tzsc2.png'), run: () => hint_tap(12) }],
  },
  {
    title: '信箱举报',
    keys: ['sfjb', 'jbslxfjb', 'jbslyjjy'],
    tiles: [
      { caption: '四风举报', key: 'sfjb', icon: img('sfjb.png'), run: () => hint_tapXxjb(3) },
      { caption: '信访举报', key: 'jbslxfjb', icon: img('xfjb.png'), run: () => hint_tapXxjb(2) },
      { caption: '意见建议', key: 'jbslyjjy', icon: img('yjts.png'), run: () => hint_tapXxjb(1) },
    ],
  },
  {
    title: '巡察整改',
    keys: ['xczg'],
    tiles: [{ caption: '巡察整改', key: 'xczg', icon: img('sfjb.png'), run: () => hint_xczg(0) }],
  },
]

/** The sections and tiles that a menu permission list shows, in the fixed order. */
export function visibleSections(menulist: unknown): Section[] {
  return SECTIONS.filter((s) => !s.keys || s.keys.some((k) => qx(menulist, k))).map((s) => ({
    ...s,
    tiles: s.tiles.filter((t) => !t.key || qx(menulist, t.key)),
  }))
}
