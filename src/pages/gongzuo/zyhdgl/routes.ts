/*
 * Lists the pages of this section as data for the navigation: a path, a title and a function that
 * imports the component. Since the imports are dynamic, a page's code is loaded only when its
 * function is called.
 */
import type { PageEntry } from '@/kit/nav'

/**
 * The path is the page's identity: it has no leading slash, and the specs compare it with the
 * route of the current page. Renaming one means changing the places that navigate to it as well.
 */
export const routes: PageEntry[] = [
  { path: 'pages/gongzuo/zyhdgl/rysh', title: '人员审核', component: () => import('./rysh.vue') },
  { path: 'pages/gongzuo/zyhdgl/ryshxq', title: '', component: () => import('./ryshxq.vue') },
  { path: 'pages/gongzuo/zyhdgl/jjsm', title: '拒绝说明', component: () => import('./jjsm.vue') },
  {
    path: 'pages/gongzuo/zyhdgl/index',
    title: '活动管理',
    buttons: [{ text: '筛选' }],
    component: () => import('./index.vue'),
  },
  {
    path: 'pages/gongzuo/zyhdgl/yqxActivity',
    title: '',
    customNav: true,
    component: () => import('./yqxActivity.vue'),
  },
  { path: 'pages/gongzuo/zyhdgl/qxyy', title: '取消原因', component: () => import('./qxyy.vue') },
  { path: 'pages/gongzuo/zyhdgl/xzhd/index', title: '新增活动', component: () => import('./xzhd/index.vue') },
  {
    path: 'pages/gongzuo/zyhdgl/xzhd/userPage',
    title: '选择人员',
    component: () => import('./xzhd/userPage.vue'),
  },
  { path: 'pages/gongzuo/zyhdgl/xzshry', title: '选择审核人员', component: () => import('./xzshry.vue') },
  { path: 'pages/gongzuo/zyhdgl/hdsh', title: '活动审核', component: () => import('./hdsh.vue') },
  { path: 'pages/gongzuo/zyhdgl/hdshlist', title: '', component: () => import('./hdshlist.vue') },
  {
    path: 'pages/gongzuo/zyhdgl/activityDetail',
    title: '活动详情',
    component: () => import('./activityDetail.vue'),
  },
  {
    path: 'pages/gongzuo/zyhdgl/refuse/refuse',
    title: '拒绝原因',
    component: () => import('./refuse/refuse.vue'),
  },
  {
    path: 'pages/gongzuo/zyhdgl/hdshDetail',
    title: '活动详情',
    customNav: true,
    // Has the same title as activityDetail, so the two pages can be told apart only by path.
    component: () => import('./hdshDetail.vue'),
  },
  { path: 'pages/gongzuo/zyhdgl/bmsh', title: '报名审核', component: () => import('./bmsh.vue') },
  { path: 'pages/gongzuo/zyhdgl/bmzyz', title: '报名志愿者', component: () => import('./bmzyz.vue') },
  { path: 'pages/gongzuo/zyhdgl/zyzxq', title: '志愿者详情', component: () => import('./zyzxq.vue') },
]
