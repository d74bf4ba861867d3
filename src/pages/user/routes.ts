import type { PageEntry } from '@/kit/nav'
import { notBuilt } from '@/kit/ui/not-built'

export const routes: PageEntry[] = [
  {
    path: 'pages/user/login',
    title: '登录',
    windowColor: '#ffffff',
    component: () => import('@/pages/user/login.vue'),
  },
  { path: 'pages/user/register', windowColor: '#ffffff', component: notBuilt },
  { path: 'pages/user/resetpass', windowColor: '#ffffff', component: notBuilt },
  {
    path: 'pages/user/mywebview',
    windowColor: '#ffffff',
    component: () => import('@/pages/user/mywebview.vue'),
  },
]
