import type { PageEntry } from '@/kit/nav'

export const routes: PageEntry[] = [
  {
    path: 'pages/zixun/index',
    title: '',
    tab: true,
    customNav: true,
    component: () => import('@/pages/zixun/index.vue'),
  },
]
