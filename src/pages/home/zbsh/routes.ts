/*
 * Two page entries, the nearby search and a place's native detail page, with components imported
 * on demand.
 */
import type { PageEntry } from '@/kit/nav'

export const routes: PageEntry[] = [
  { path: 'pages/home/zbsh/zbsh', title: '周边生活', component: () => import('@/pages/home/zbsh/zbsh.vue') },
  {
    path: 'pages/home/zbsh/comps/details',
    title: '详情',
    native: true,
    component: () => import('@/pages/home/zbsh/comps/details.vue'),
  },
]
