/*
 * Lists the volunteer pages for the app's navigation, each with its path, title and a loader. The
 * loaders are functions around a dynamic import, so a page's code is fetched when its loader is
 * called and not with this table. Paths are written without a leading slash, the form in which the
 * current page reports its route, while callers that open a page put the slash in front.
 */
import type { PageEntry } from '@/kit/nav'

export const routes: PageEntry[] = [
  { path: 'pages/home/dangjian/zyz/index', title: '志愿服务', component: () => import('./index.vue') },
  { path: 'pages/home/dangjian/zyz/list', title: '', component: () => import('./list.vue') },
  {
    path: 'pages/home/dangjian/zyz/child/ybmhd',
    title: '已报名活动',
    component: () => import('./child/ybmhd.vue'),
  },
  {
    path: 'pages/home/dangjian/zyz/child/hdrz',
    title: '活动日志',
    component: () => import('./child/hdrz.vue'),
  },
  {
    path: 'pages/home/dangjian/zyz/child/activityDetail',
    title: '',
    customNav: true,
    // Opened with the activity's id in the query, for example id=za-1 from a row of the hub. Like
    // the other customNav entries here, it leaves the title empty.
    component: () => import('./child/activityDetail.vue'),
  },
  {
    path: 'pages/home/dangjian/zyz/child/fwsc',
    title: '',
    customNav: true,
    component: () => import('./child/fwsc.vue'),
  },
  {
    path: 'pages/home/dangjian/zyz/child/zyjf',
    title: '',
    customNav: true,
    component: () => import('./child/zyjf.vue'),
  },
  {
    path: 'pages/home/dangjian/zyz/child/jfdh',
    title: '积分兑换',
    component: () => import('./child/jfdh.vue'),
  },
  {
    path: 'pages/home/dangjian/zyz/child/rank',
    title: '志愿排行',
    component: () => import('./child/rank.vue'),
  },
  {
    path: 'pages/home/dangjian/zyz/child/emptyIndex',
    title: '我是志愿者',
    barColor: '#177FFF',
    titleColor: 'white',
    // The hub sends users who are no volunteers here after its "请先成为志愿者" message, so a changed
    // path must be changed there too.
    component: () => import('./child/emptyIndex.vue'),
  },
  {
    path: 'pages/home/dangjian/zyz/child/zyzbaoming',
    title: '志愿者报名',
    component: () => import('./child/zyzbaoming.vue'),
  },
  {
    path: 'pages/home/dangjian/zyz/child/voluteerInfo',
    title: '',
    customNav: true,
    component: () => import('./child/voluteerInfo.vue'),
  },
  {
    path: 'pages/home/dangjian/zyz/child/myzyz',
    title: '',
    customNav: true,
    component: () => import('./child/myzyz.vue'),
  },
  {
    path: 'pages/home/dangjian/zyz/child/zyzsq',
    title: '志愿者申请',
    component: () => import('./child/zyzsq.vue'),
  },
  {
    path: 'pages/home/dangjian/zyz/child/auditOrgDetail',
    title: '志愿组织详情',
    component: () => import('./child/auditOrgDetail.vue'),
  },
  {
    path: 'pages/home/dangjian/zyz/child/zzxq',
    title: '组织详情',
    component: () => import('./child/zzxq.vue'),
  },
]
