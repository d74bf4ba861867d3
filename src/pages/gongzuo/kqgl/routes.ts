import type { PageEntry } from '@/kit/nav'
import { notBuilt } from '@/kit/ui/not-built'

export const routes: PageEntry[] = [
  {
    path: 'pages/gongzuo/kqgl/kqdk',
    title: '考勤打卡',
    customNav: true,
    component: () => import('./kqdk.vue'),
  },
  { path: 'pages/gongzuo/kqgl/tongji', title: '', customNav: true, component: notBuilt },
]
