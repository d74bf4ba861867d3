import type { PageEntry } from '@/kit/nav'

export const routes: PageEntry[] = [
  {
    path: 'pages/shenghuo/index',
    title: '',
    tab: true,
    customNav: true,
    titleColor: 'white',
    component: () => import('@/pages/shenghuo/index.vue'),
  },
]
