/*
 * Lists the forum's pages for the navigation kit, pairing each path with a title, display options
 * and a loader for its component. The loaders are functions around a dynamic import, so a page's
 * code is fetched only when its loader is called.
 */
import type { PageEntry } from '@/kit/nav'

/**
 * Paths are written here without a leading slash, while navigation calls use one and may add a
 * query, as in /pages/shenghuo/wzsh?id=fa-pending. Callers hold these paths as plain strings, so
 * renaming one here means changing them as well.
 */
export const routes: PageEntry[] = [
  {
    path: 'pages/shenghuo/index',
    title: '',
    tab: true,
    customNav: true,
    titleColor: 'white',
    // This is the only entry of the list marked as a tab, and its title is left empty.
    component: () => import('@/pages/shenghuo/index.vue'),
  },
  {
    path: 'pages/shenghuo/noSqlt',
    title: '社区论坛',
    customNav: true,
    titleColor: 'white',
    component: () => import('@/pages/shenghuo/noSqlt.vue'),
  },
  { path: 'pages/shenghuo/search', title: '搜索', component: () => import('@/pages/shenghuo/search.vue') },
  {
    path: 'pages/shenghuo/jmdetail',
    title: '详情',
    component: () => import('@/pages/shenghuo/jmdetail.vue'),
  },
  {
    path: 'pages/shenghuo/comment',
    title: '回复详情',
    component: () => import('@/pages/shenghuo/comment.vue'),
  },
  { path: 'pages/shenghuo/huifu', title: '回复', component: () => import('@/pages/shenghuo/huifu.vue') },
  {
    path: 'pages/shenghuo/plhfxq',
    title: '回复详情',
    component: () => import('@/pages/shenghuo/plhfxq.vue'),
  },
  { path: 'pages/shenghuo/fabu', title: '发布', component: () => import('@/pages/shenghuo/fabu.vue') },
  {
    path: 'pages/shenghuo/mywenzhang',
    title: '我的文章',
    component: () => import('@/pages/shenghuo/mywenzhang.vue'),
  },
  { path: 'pages/shenghuo/wtg', title: '文章详情', component: () => import('@/pages/shenghuo/wtg.vue') },
  { path: 'pages/shenghuo/wtgxq', title: '详情', component: () => import('@/pages/shenghuo/wtgxq.vue') },
  {
    path: 'pages/shenghuo/mymessage',
    title: '评论通知',
    component: () => import('@/pages/shenghuo/mymessage.vue'),
  },
  { path: 'pages/shenghuo/ltsh', title: '论坛审核', component: () => import('@/pages/shenghuo/ltsh.vue') },
  { path: 'pages/shenghuo/wzsh', title: '文章审核', component: () => import('@/pages/shenghuo/wzsh.vue') },
  { path: 'pages/shenghuo/jjsm', title: '拒绝说明', component: () => import('@/pages/shenghuo/jjsm.vue') },
  { path: 'pages/shenghuo/ytgxq', title: '详情', component: () => import('@/pages/shenghuo/ytgxq.vue') },
  { path: 'pages/shenghuo/plsh', title: '评论审核', component: () => import('@/pages/shenghuo/plsh.vue') },
  {
    path: 'pages/shenghuo/plshDetail',
    title: '审核',
    // Titles are not unique (详情 and 回复详情 each occur more than once), so identify a page by its
    // path.
    component: () => import('@/pages/shenghuo/plshDetail.vue'),
  },
]
