import type { PageEntry } from '@/kit/nav'

export const routes: PageEntry[] = [
  {
    path: 'pages/home/dangjian/zyz/child/activityDetail',
    title: '',
    customNav: true,
    component: () => import('./child/activityDetail.vue'),
  },
]
