import type { PageEntry } from '@/kit/nav'

/** Reached by path alone: no tile of the work tab opens it. */
export const routes: PageEntry[] = [
  { path: 'pages/gongzuo/jqsb/index', title: '警情上报', component: () => import('./index.vue') },
]
