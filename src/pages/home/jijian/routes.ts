/*
 * Lists the pages of the supervision section as PageEntry records, each pairing a path and title
 * with a loader. The loaders wrap dynamic imports, so a page's module is fetched when its loader
 * runs, not when this list is read. Two families of report paths share the same loaders, so an
 * edit to one of those components shows in both channels.
 */
import type { PageEntry } from '@/kit/nav'

/** The report pages of both channels: one implementation, registered under each channel's paths. */
const report = {
  index: () => import('./jbsl/xfjb/index.vue'),
  jbxz: () => import('./jbsl/xfjb/jbxz.vue'),
  add: () => import('./jbsl/xfjb/add.vue'),
  // Backs four of the paths below, pending and handled for each channel; those entries differ only
  // in path and title.
  dclDetail: () => import('./jbsl/xfjb/dclDetail.vue'),
}
const xczg = {
  index: () => import('./xczg/index.vue'),
  detail: () => import('./xczg/detail.vue'),
  zgfk: () => import('./xczg/zgfk.vue'),
  history: () => import('./xczg/history.vue'),
  zgfkdetail: () => import('./xczg/zgfkdetail.vue'),
}

/**
 * Paths are written without a leading slash, although the URLs that open them have one.
 */
export const routes: PageEntry[] = [
  {
    path: 'pages/home/jijian/list',
    title: '',
    customNav: true,
    scroll: true,
    // One path serves many columns: the sign in the query picks the column, and its name appears
    // in the bar, as with sign=11 for 调查研究.
    component: () => import('@/pages/home/jijian/list.vue'),
  },
  {
    path: 'pages/home/jijian/jjjc',
    title: '智慧监督',
    component: () => import('@/pages/home/jijian/jjjc.vue'),
  },
  {
    path: 'pages/home/jijian/listcopy',
    title: '',
    customNav: true,
    component: () => import('@/pages/home/jijian/listcopy.vue'),
  },
  { path: 'pages/home/jijian/jbsl/xfjb/index', title: '信访举报', component: report.index },
  { path: 'pages/home/jijian/jbsl/xfjb/jbxz', title: '举报须知', component: report.jbxz },
  { path: 'pages/home/jijian/jbsl/xfjb/add', title: '举报', component: report.add },
  { path: 'pages/home/jijian/jbsl/xfjb/dclDetail', title: '待处理详情', component: report.dclDetail },
  { path: 'pages/home/jijian/jbsl/xfjb/yclDetail', title: '已处理详情', component: report.dclDetail },
  { path: 'pages/home/jijian/jbsl/sfjb/index', title: '四风举报', component: report.index },
  { path: 'pages/home/jijian/jbsl/sfjb/jbxz', title: '举报须知', component: report.jbxz },
  { path: 'pages/home/jijian/jbsl/sfjb/wyjb', title: '我要举报', component: report.add },
  { path: 'pages/home/jijian/jbsl/sfjb/detailYcl', title: '已处理', component: report.dclDetail },
  { path: 'pages/home/jijian/jbsl/sfjb/detailWcl', title: '待处理', component: report.dclDetail },
  { path: 'pages/home/jijian/xczg/index', title: '巡察整改', component: xczg.index },
  { path: 'pages/home/jijian/xczg/detail', title: '详情', customNav: true, component: xczg.detail },
  { path: 'pages/home/jijian/xczg/zgfk', title: '整改反馈', component: xczg.zgfk },
  { path: 'pages/home/jijian/xczg/history', title: '历史记录', component: xczg.history },
  { path: 'pages/home/jijian/xczg/zgfkdetail', title: '整改反馈详情', component: xczg.zgfkdetail },
]
