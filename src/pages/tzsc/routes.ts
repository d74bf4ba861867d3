/*
 * Lists the market's pages for the navigation kit: path, title, display options and a loader that
 * imports the component when called. Adding and editing goods are separate routes that open the
 * same form component.
 */
import type { PageEntry } from '@/kit/nav'

/**
 * Shared by the add and editor entries, so a change to the form affects both pages.
 */
const form = () => import('@/pages/tzsc/components/GoodsForm.vue')

export const routes: PageEntry[] = [
  {
    path: 'pages/tzsc/index',
    title: '跳蚤市场',
    customNav: true,
    component: () => import('@/pages/tzsc/index.vue'),
  },
  { path: 'pages/tzsc/detail', title: '商品详情', component: () => import('@/pages/tzsc/detail.vue') },
  {
    path: 'pages/tzsc/wxyd',
    title: '我想要的',
    customNav: true,
    pullDown: true,
    // The only entry here that sets pullDown; the others leave it out.
    component: () => import('@/pages/tzsc/wxyd.vue'),
  },
  {
    path: 'pages/tzsc/wdsp',
    title: '我的商品',
    customNav: true,
    component: () => import('@/pages/tzsc/wdsp.vue'),
  },
  {
    path: 'pages/tzsc/wdspDetail',
    title: '商品详情',
    component: () => import('@/pages/tzsc/wdspDetail.vue'),
  },
  { path: 'pages/tzsc/wdspGuo', title: '商品详情', component: () => import('@/pages/tzsc/wdspGuo.vue') },
  { path: 'pages/tzsc/lxfs', title: '全部', component: () => import('@/pages/tzsc/lxfs.vue') },
  { path: 'pages/tzsc/add', title: '新增商品', component: form },
  { path: 'pages/tzsc/editor', title: '编辑商品', component: form },
  { path: 'pages/tzsc/gzspsh', title: '商品审核', component: () => import('@/pages/tzsc/gzspsh.vue') },
  { path: 'pages/tzsc/gzdetail', title: '商品审核', component: () => import('@/pages/tzsc/gzdetail.vue') },
]
