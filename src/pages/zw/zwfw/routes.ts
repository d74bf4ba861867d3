/*
 * Describes the service pages for the app's navigation: path, title, window colour and component.
 * The components are loaded through dynamic imports inside functions, so a page's code is fetched
 * when its function is called, not when this list is read. Other code opens pages by these path
 * strings, as `openGuide` does for the detail page, so a changed path has to be changed there too.
 */
import type { PageEntry } from '@/kit/nav'

/** The pages drawn as cards on grey. */
const GREY = '#f8f8f8'

/**
 * Paths carry no leading slash here, the same form in which the tests read a page's `route`.
 */
export const routes: PageEntry[] = [
  {
    path: 'pages/zw/zwfw/index',
    title: '政务服务',
    pullDown: false,
    windowColor: GREY,
    component: () => import('@/pages/zw/zwfw/index.vue'),
  },
  { path: 'pages/zw/zwfw/child/search', title: '政务服务', component: () => import('./child/search.vue') },
  {
    path: 'pages/zw/zwfw/child/detail',
    title: '办事详情',
    windowColor: GREY,
    component: () => import('./child/detail.vue'),
  },
  {
    path: 'pages/zw/zwfw/child/sjxq',
    title: '详情',
    windowColor: '#ffffff',
    component: () => import('./child/sjxq.vue'),
  },
  { path: 'pages/zw/zwfw/child/unit', title: '受理单位', component: () => import('./child/unit.vue') },
  {
    path: 'pages/zw/zwfw/child/onLineOrder',
    title: '在线预约',
    windowColor: GREY,
    component: () => import('./child/onLineOrder.vue'),
  },
  {
    path: 'pages/zw/zwfw/child/onLineHandle',
    title: '在线办理',
    windowColor: GREY,
    component: () => import('./child/onLineHandle.vue'),
  },
  {
    path: 'pages/zw/zwfw/child/mine',
    title: '我的',
    windowColor: GREY,
    component: () => import('./child/mine.vue'),
  },
  {
    path: 'pages/zw/zwfw/child/orderDetail',
    title: '在线预约详情',
    windowColor: GREY,
    component: () => import('./child/orderDetail.vue'),
  },
  {
    path: 'pages/zw/zwfw/child/handleDetail',
    title: '在线办理详情',
    windowColor: GREY,
    component: () => import('./child/handleDetail.vue'),
  },
  {
    path: 'pages/zw/zwfw/child/cancle',
    title: '',
    windowColor: GREY,
    component: () => import('./child/cancle.vue'),
  },
]
