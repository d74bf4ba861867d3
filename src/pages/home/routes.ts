/*
 * Declares the home tab and the page of all entries, both loaded through dynamic imports.
 */
import type { PageEntry } from '@/kit/nav'

export const routes: PageEntry[] = [
  {
    path: 'pages/home/index',
    title: '',
    tab: true,
    customNav: true,
    component: () => import('@/pages/home/index.vue'),
  },
  { path: 'pages/home/more', title: '全部', component: () => import('@/pages/home/more.vue') },
]
