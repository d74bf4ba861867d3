import type { PageEntry } from '@/kit/nav'
import { notBuilt } from '@/kit/ui/not-built'

export const routes: PageEntry[] = [
  {
    path: 'pages/home/index',
    title: '',
    tab: true,
    customNav: true,
    component: () => import('@/pages/home/index.vue'),
  },
  { path: 'pages/home/more', title: '全部', component: notBuilt },
]
