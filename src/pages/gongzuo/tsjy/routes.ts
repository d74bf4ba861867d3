import type { PageEntry } from '@/kit/nav'

/** Reached by path alone: no tile of the work tab opens the work order lists. */
export const routes: PageEntry[] = [
  { path: 'pages/gongzuo/tsjy/dbj', title: '待办结', component: () => import('./dbj.vue') },
  { path: 'pages/gongzuo/tsjy/ybj', title: '已办结', component: () => import('./ybj.vue') },
  { path: 'pages/gongzuo/tsjy/yqx', title: '已取消', component: () => import('./yqx.vue') },
  { path: 'pages/gongzuo/tsjy/detailsOne', title: '详情', component: () => import('./detailsOne.vue') },
  { path: 'pages/gongzuo/tsjy/dbjDetails', title: '详情', component: () => import('./dbjDetails.vue') },
]
