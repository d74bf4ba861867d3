/*
 * Lists the pages under pages/myproject for the navigation kit, each with its path, title,
 * optional bar and colour settings and a function that imports its component. The imports are
 * dynamic, so a page's module is loaded when its function is called and not together with this
 * table.
 */
import type { PageEntry } from '@/kit/nav'

/**
 * Paths are written without a leading slash, the form in which the specs read currentPage().route.
 */
export const routes: PageEntry[] = [
  {
    path: 'pages/myproject/message',
    title: '消息通知',
    // The import path stays a string literal so that the bundler can resolve it at build time and
    // split the page off.
    component: () => import('@/pages/myproject/message.vue'),
  },
  {
    path: 'pages/myproject/index',
    title: '',
    tab: true,
    customNav: true,
    windowColor: '#f8f8f8',
    // The one tab page of this table. Its title is empty, and customNav is set.
    component: () => import('@/pages/myproject/index.vue'),
  },
  {
    path: 'pages/myproject/child/gerenxinxi',
    title: '我的信息',
    windowColor: '#f8f8f8',
    component: () => import('@/pages/myproject/child/gerenxinxi.vue'),
  },
  {
    path: 'pages/myproject/child/setting',
    title: '设置',
    windowColor: '#f8f8f8',
    component: () => import('@/pages/myproject/child/setting.vue'),
  },
  {
    path: 'pages/myproject/child/editpassword',
    title: '更改密码',
    windowColor: '#f8f8f8',
    component: () => import('@/pages/myproject/child/editpassword.vue'),
  },
  {
    path: 'pages/myproject/child/renzhen',
    title: '实名认证',
    component: () => import('@/pages/myproject/child/renzhen.vue'),
  },
  {
    path: 'pages/myproject/child/renzhendetail',
    title: '实名认证详情',
    component: () => import('@/pages/myproject/child/renzhendetail.vue'),
  },
  {
    path: 'pages/myproject/myproperty/index',
    title: '居住信息',
    customNav: true,
    titleColor: 'white',
    // Has customNav too, but keeps a title and gives it a colour.
    component: () => import('@/pages/myproject/myproperty/index.vue'),
  },
  {
    path: 'pages/myproject/myproperty/child/add',
    title: '选择房产',
    component: () => import('@/pages/myproject/myproperty/child/add.vue'),
  },
  {
    path: 'pages/myproject/myproperty/child/selectRoom',
    title: '选择房间',
    component: () => import('@/pages/myproject/myproperty/child/selectRoom.vue'),
  },
  {
    path: 'pages/myproject/child/setPassword',
    title: '设置密码',
    component: () => import('@/pages/myproject/child/setPassword.vue'),
  },
  {
    path: 'pages/myproject/rlcj/index',
    title: '人脸采集',
    component: () => import('@/pages/myproject/rlcj/index.vue'),
  },
]
