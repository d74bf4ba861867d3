import type { PageEntry } from '@/kit/nav'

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
  {
    path: 'pages/zw/business/child/fabuhd',
    title: '新增活动',
    windowColor: GREY,
    component: () => import('./child/fabuhd.vue'),
  },
  {
    path: 'pages/zw/business/child/jmhdlist',
    title: '商家活动',
    customNav: true,
    windowColor: GREY,
    component: () => import('./child/jmhdlist.vue'),
  },
  {
    path: 'pages/zw/business/child/jmhddetail',
    title: '活动详情',
    windowColor: GREY,
    component: () => import('./child/jmhddetail.vue'),
  },
  {
    path: 'pages/zw/business/homeHd',
    title: '商家活动',
    windowColor: GREY,
    component: () => import('./homeHd.vue'),
  },
  {
    path: 'pages/zw/business/child/shanghuHD',
    title: '活动审核',
    windowColor: GREY,
    component: () => import('./child/shanghuHD.vue'),
  },
  {
    path: 'pages/zw/business/shhd/hdDetails',
    title: '活动审核',
    windowColor: GREY,
    component: () => import('./shhd/hdDetails.vue'),
  },
  {
    path: 'pages/zw/business/shhd/jujue',
    title: '拒绝说明',
    windowColor: GREY,
    component: () => import('./shhd/jujue.vue'),
  },
  {
    path: 'pages/zw/business/sjts/index',
    title: '商家投诉',
    windowColor: GREY,
    component: () => import('./sjts/index.vue'),
  },
  {
    path: 'pages/zw/business/sjts/xzsjts',
    title: '新增商家投诉',
    windowColor: GREY,
    component: () => import('./sjts/xzsjts.vue'),
  },
  {
    path: 'pages/zw/business/sjts/sjtsxq',
    title: '商家投诉详情',
    windowColor: GREY,
    component: () => import('./sjts/sjtsxq.vue'),
  },
  {
    path: 'pages/zw/business/sjts/gzindex',
    title: '商家投诉',
    windowColor: GREY,
    component: () => import('./sjts/gzindex.vue'),
  },
  {
    path: 'pages/zw/business/sjts/gzsjtsxq',
    title: '商家投诉详情',
    windowColor: GREY,
    component: () => import('./sjts/gzsjtsxq.vue'),
  },
]
