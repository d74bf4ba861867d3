/*
 * Registers the visit log pages, all under one path prefix and each loaded through a dynamic
 * import when first needed.
 */
import type { PageEntry } from '@/kit/nav'

/**
 * The trailing slash is part of the prefix, as page names are appended directly: `child +
 * 'logBoard'` gives 'pages/gongzuo/zfrz/child/logBoard'.
 */
const child = 'pages/gongzuo/zfrz/child/'

export const routes: PageEntry[] = [
  {
    path: child + 'interviewLog',
    title: '走访日志',
    customNav: true,
    titleColor: 'white',
    component: () => import('./child/interviewLog.vue'),
  },
  {
    path: child + 'selectCommunity',
    title: '选择小区',
    component: () => import('./child/selectCommunity.vue'),
  },
  { path: child + 'selectRoom', title: '选择房间', component: () => import('./child/selectRoom.vue') },
  { path: child + 'logBoard', title: '日志看板', component: () => import('./child/logBoard.vue') },
  {
    path: child + 'interviewRecord',
    title: '走访记录',
    component: () => import('./child/interviewRecord.vue'),
  },
  { path: child + 'logDetails', title: '日志详情', component: () => import('./child/logDetails.vue') },
]
