import type { PageEntry } from '@/kit/nav'

/** Reached by path alone: no tile of the work tab opens it. */
export const routes: PageEntry[] = [
  {
    path: 'pages/gongzuo/jfsb/index',
    title: '纠纷上报',
    // no page of past reports exists yet, so the button opens nothing
    buttons: [{ text: '历史记录', fontSize: '16px', color: '#333' }],
    component: () => import('./index.vue'),
  },
]
