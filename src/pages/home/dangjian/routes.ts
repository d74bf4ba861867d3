/*
 * Declares the page table for this folder: an entry ties a page address to its title or
 * navigation-bar settings and to a loader for its component. The loaders are functions around a
 * dynamic import, so importing the table loads no page; a page's module is fetched when its loader
 * is called. Every `path` equals the import path after `@/` without `.vue`, so moving a page means
 * changing both strings of its entry together.
 */
import type { PageEntry } from '@/kit/nav'

export const routes: PageEntry[] = [
  {
    path: 'pages/home/dangjian/index',
    title: '智慧党建',
    component: () => import('@/pages/home/dangjian/index.vue'),
  },
  {
    path: 'pages/home/dangjian/lxyz/child/addArtcle/index',
    title: '新增做合格党员',
    // The folder is spelled `addArtcle` in the address as well as in the import; correcting one of
    // them alone leaves the entry pointing at two different places.
    component: () => import('@/pages/home/dangjian/lxyz/child/addArtcle/index.vue'),
  },
  {
    path: 'pages/home/dangjian/lxyz/child/article/index',
    customNav: true,
    component: () => import('@/pages/home/dangjian/lxyz/child/article/index.vue'),
  },
  {
    path: 'pages/home/dangjian/lxyz/child/articleDetail/index',
    title: '详情',
    component: () => import('@/pages/home/dangjian/lxyz/child/articleDetail/index.vue'),
  },
  {
    path: 'pages/home/dangjian/lxyz/index',
    title: '两学一做',
    buttons: [{ text: '我的文章' }],
    component: () => import('@/pages/home/dangjian/lxyz/index.vue'),
  },
  {
    path: 'pages/home/dangjian/sjkt/child/detail',
    title: '书记课堂',
    component: () => import('@/pages/home/dangjian/sjkt/child/detail.vue'),
  },
  {
    path: 'pages/home/dangjian/sjkt/index',
    title: '书记课堂',
    component: () => import('@/pages/home/dangjian/sjkt/index.vue'),
  },
  {
    path: 'pages/home/dangjian/wkt/child/detail',
    title: '详情',
    component: () => import('@/pages/home/dangjian/wkt/child/detail.vue'),
  },
  {
    path: 'pages/home/dangjian/wkt/wkt',
    title: '',
    customNav: true,
    // The title is empty because one page serves several columns: with `sign=1` its bar reads 微课堂,
    // with `sign=2` 书记廉政课堂, so the page fills in its own bar.
    component: () => import('@/pages/home/dangjian/wkt/wkt.vue'),
  },
  {
    path: 'pages/home/dangjian/wxjz/index',
    title: '微信矩阵',
    component: () => import('@/pages/home/dangjian/wxjz/index.vue'),
  },
  {
    path: 'pages/home/dangjian/wxjz/child/detail',
    title: '公众号详情',
    component: () => import('@/pages/home/dangjian/wxjz/child/detail.vue'),
  },
  {
    path: 'pages/home/dangjian/xwzx/index',
    title: '新闻中心',
    component: () => import('@/pages/home/dangjian/xwzx/index.vue'),
  },
  {
    path: 'pages/home/dangjian/xxzl/index',
    title: '学习资料',
    component: () => import('@/pages/home/dangjian/xxzl/index.vue'),
  },
  {
    path: 'pages/home/dangjian/xxzl/child/detail',
    title: '学习资料库详情',
    component: () => import('@/pages/home/dangjian/xxzl/child/detail.vue'),
  },
  {
    path: 'pages/home/dangjian/wddzz',
    title: '我的党组织',
    component: () => import('@/pages/home/dangjian/wddzz.vue'),
  },
  {
    path: 'pages/home/dangjian/dfcx/index',
    title: '党费查询',
    customNav: true,
    component: () => import('@/pages/home/dangjian/dfcx/index.vue'),
  },
  {
    path: 'pages/home/dangjian/djjf/index',
    title: '党建积分',
    customNav: true,
    component: () => import('@/pages/home/dangjian/djjf/index.vue'),
  },
  {
    path: 'pages/home/dangjian/djjf/jfgz',
    title: '积分规则',
    component: () => import('@/pages/home/dangjian/djjf/jfgz.vue'),
  },
  {
    path: 'pages/home/dangjian/wxy/index',
    title: '微心愿',
    // One address for both wish lists: `type=1` opens the party member's list, `type=2` the
    // resident's own.
    component: () => import('@/pages/home/dangjian/wxy/index.vue'),
  },
  {
    path: 'pages/home/dangjian/wxy/coms/xzwxy',
    title: '新增微心愿',
    component: () => import('@/pages/home/dangjian/wxy/coms/xzwxy.vue'),
  },
  {
    path: 'pages/home/dangjian/wxy/coms/wxyxq',
    title: '微心愿详情',
    component: () => import('@/pages/home/dangjian/wxy/coms/wxyxq.vue'),
  },
  {
    path: 'pages/home/dangjian/wxy/coms/djwxy',
    title: '微心愿详情',
    // Shares its title with `wxyxq` but is the party member's page, with the claim button and the
    // completion form.
    component: () => import('@/pages/home/dangjian/wxy/coms/djwxy.vue'),
  },
]
