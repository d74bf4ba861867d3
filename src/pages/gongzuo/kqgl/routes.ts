/*
 * Registers the clock-in page and the attendance calendar, each with its component loaded by
 * dynamic import.
 */
import type { PageEntry } from '@/kit/nav'

export const routes: PageEntry[] = [
  {
    path: 'pages/gongzuo/kqgl/kqdk',
    title: '考勤打卡',
    customNav: true,
    component: () => import('./kqdk.vue'),
  },
  { path: 'pages/gongzuo/kqgl/tongji', title: '', customNav: true, component: () => import('./tongji.vue') },
]
