import type { PageEntry } from '@/kit/nav'

export const routes: PageEntry[] = [
  { path: 'pages/home/dangjian/zyz/index', title: '志愿服务', component: () => import('./index.vue') },
  { path: 'pages/home/dangjian/zyz/list', title: '', component: () => import('./list.vue') },
  {
    path: 'pages/home/dangjian/zyz/child/ybmhd',
    title: '已报名活动',
    component: () => import('./child/ybmhd.vue'),
  },
  {
    path: 'pages/home/dangjian/zyz/child/hdrz',
    title: '活动日志',
    component: () => import('./child/hdrz.vue'),
  },
  {
    path: 'pages/home/dangjian/zyz/child/activityDetail',
    title: '',
    customNav: true,
    component: () => import('./child/activityDetail.vue'),
  },
]
