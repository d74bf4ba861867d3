/*
 * Lists the government section's grid page and its star rating page, which alone enables pull-down
 * here.
 */
import type { PageEntry } from '@/kit/nav'

export const routes: PageEntry[] = [
  { path: 'pages/zw/index', title: '智慧政务', component: () => import('./index.vue') },
  {
    path: 'pages/zw/sjxj/xjpd',
    title: '星级评定',
    pullDown: true,
    windowColor: '#f5f6f8',
    component: () => import('./sjxj/xjpd.vue'),
  },
]
