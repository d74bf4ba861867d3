/*
 * Lists the user pages for the navigation kit. Every component is a function around a dynamic
 * import, so a page's module is fetched only when that function is called.
 */
import type { PageEntry } from '@/kit/nav'

export const routes: PageEntry[] = [
  {
    path: 'pages/user/login',
    title: '登录',
    windowColor: '#ffffff',
    component: () => import('@/pages/user/login.vue'),
  },
  {
    path: 'pages/user/register',
    windowColor: '#ffffff',
    component: () => import('@/pages/user/register.vue'),
  },
  {
    path: 'pages/user/resetpass',
    windowColor: '#ffffff',
    component: () => import('@/pages/user/resetpass.vue'),
  },
  {
    path: 'pages/user/mywebview',
    windowColor: '#ffffff',
    component: () => import('@/pages/user/mywebview.vue'),
  },
]
