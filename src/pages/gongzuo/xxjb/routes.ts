import type { PageEntry } from '@/kit/nav'

/** The staff side of both report channels shares the report pages of the residents' side. */
const list = () => import('@/pages/home/jijian/jbsl/xfjb/index.vue')
const detail = () => import('@/pages/home/jijian/jbsl/xfjb/dclDetail.vue')

export const routes: PageEntry[] = [
  { path: 'pages/gongzuo/xxjb/xfjb/index', title: '信访举报', component: list },
  { path: 'pages/gongzuo/xxjb/xfjb/dclDetail', title: '待处理详情', component: detail },
  { path: 'pages/gongzuo/xxjb/sfjb/index', title: '四风举报', component: list },
  { path: 'pages/gongzuo/xxjb/sfjb/detailDcl', title: '待处理', component: detail },
]
