/*
 * Registers the merchant inspection page and its merchant picker, each loaded through a dynamic
 * import when first needed.
 */
import type { PageEntry } from '@/kit/nav'

export const routes: PageEntry[] = [
  {
    path: 'pages/gongzuo/shanghuxunjian/index',
    title: '商户巡检',
    customNav: true,
    component: () => import('./index.vue'),
  },
  {
    path: 'pages/gongzuo/shanghuxunjian/IndexList',
    title: '选择商户',
    component: () => import('./IndexList.vue'),
  },
]
