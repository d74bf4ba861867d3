import type { PageEntry } from '@/kit/nav'
import { notBuilt } from '@/kit/ui/not-built'

export const routes: PageEntry[] = [
  { path: 'pages/gongzuo/xxjb/xfjb/index', title: '信访举报', component: notBuilt },
  { path: 'pages/gongzuo/xxjb/xfjb/dclDetail', title: '待处理详情', component: notBuilt },
  { path: 'pages/gongzuo/xxjb/sfjb/index', title: '四风举报', component: notBuilt },
  { path: 'pages/gongzuo/xxjb/sfjb/detailDcl', title: '待处理', component: notBuilt },
]
