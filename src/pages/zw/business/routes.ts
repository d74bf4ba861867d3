/*
 * Lists the merchant section's pages for the navigation kit, each with its path, title and a
 * function that imports the Vue component only when called. The two index pages set pullDown to
 * false and give no window colour, while the pages under child share one grey. Only the merchant
 * list sets customNav.
 */
import type { PageEntry } from '@/kit/nav'

/**
 * Shared by all the child pages, so a change here recolours every one of them.
 */
const GREY = '#f5f6f8'

export const routes: PageEntry[] = [
  {
    path: 'pages/zw/business/index',
    title: '智慧商家',
    pullDown: false,
    component: () => import('./index.vue'),
  },
  {
    path: 'pages/zw/business/sjzx/index',
    title: '商家资讯',
    pullDown: false,
    component: () => import('./sjzx/index.vue'),
  },
  {
    path: 'pages/zw/business/child/shanghuindex',
    title: '商户入驻',
    customNav: true,
    windowColor: GREY,
    component: () => import('./child/shanghuindex.vue'),
  },
  {
    path: 'pages/zw/business/child/detailInfo',
    title: '商户详情',
    windowColor: GREY,
    component: () => import('./child/detailInfo.vue'),
  },
  // the same screen under a second name
  {
    path: 'pages/zw/business/child/hmdxiangqing',
    title: '商户信息',
    windowColor: GREY,
    // Loads the same module as detailInfo, so an edit to that component changes both pages; only
    // path and title differ.
    component: () => import('./child/detailInfo.vue'),
  },
  {
    path: 'pages/zw/business/child/add',
    title: '商户入驻',
    windowColor: GREY,
    component: () => import('./child/add.vue'),
  },
  {
    path: 'pages/zw/business/child/gzshanghu',
    title: '商户审核',
    windowColor: GREY,
    component: () => import('./child/gzshanghu.vue'),
  },
  {
    path: 'pages/zw/business/child/aduit',
    title: '审核',
    windowColor: GREY,
    component: () => import('./child/aduit.vue'),
  },
  {
    path: 'pages/zw/business/child/jujueshuoming',
    title: '拒绝说明',
    windowColor: GREY,
    component: () => import('./child/jujueshuoming.vue'),
  },
  {
    path: 'pages/zw/business/child/shenheXQ',
    title: '详情',
    windowColor: GREY,
    component: () => import('./child/shenheXQ.vue'),
  },
  {
    path: 'pages/zw/business/child/heimingdan',
    title: '商户黑名单',
    windowColor: GREY,
    component: () => import('./child/heimingdan.vue'),
  },
]
