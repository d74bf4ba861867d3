/**
 * The supervision hub's five cards and their tiles, fixed in the app. A tile opens its page,
 * after its guard chain where it has one.
 */
import { g, type GuardStep } from '@/app/guards'

export interface HubTile {
  /** The caption; a tile with `captionPicture` draws that picture instead. */
  name: string
  icon: string
  captionPicture?: string
  to: string
  chain?: GuardStep[]
}

export interface HubCard {
  name: string
  icon: string
  tiles: HubTile[]
}

const column = (sign: number) => `/pages/home/jijian/list?sign=${sign}`
const CLASSROOMS = '/pages/home/dangjian/wkt/wkt'

export const HUB_CARDS: HubCard[] = [
  {
    name: '宣传教育',
    icon: 'jjjc33',
    tiles: [
      {
        name: '微考堂',
        icon: 'jjjc4',
        // the refresh is waited for: the real name, then the resident record, on fresh values
        chain: [g('RN-1', 'fresh'), g('RR-5', 'fresh', { duration: 1000 })],
        to: '/pages/home/jijian/wkt/index',
      },
      { name: '微课堂', icon: 'jjjc5', to: `${CLASSROOMS}?sign=1` },
      { name: '调查研究', icon: 'jjjc6', to: column(11) },
      { name: '他山之石', icon: 'jjjc7', to: column(12) },
      { name: '书记廉政课堂', icon: 'jjjc37', to: `${CLASSROOMS}?sign=2` },
    ],
  },
  {
    name: '信息资讯',
    icon: 'jjjc35',
    tiles: [
      { name: '权威发布', icon: 'jjjc8', to: column(13) },
      { name: '工作动态', icon: 'jjjc9', to: column(14) },
      { name: '廉政要闻', icon: 'jjjc10', to: column(15) },
      { name: '微信矩阵', icon: 'jjjc11', to: '/pages/home/dangjian/wxjz/index?sign=0' },
    ],
  },
  {
    name: '廉政法规',
    icon: 'jjjc29',
    tiles: [
      { name: '党纪条规', icon: 'jjjc36', to: column(16) },
      { name: '《监察法》', icon: 'jjjc12', to: column(17) },
      { name: '《公职人员政务处分法》', icon: 'jjjc14', captionPicture: 'name', to: column(18) },
      { name: '案例解析', icon: 'jjjc13', to: column(19) },
    ],
  },
  {
    name: '公开平台',
    icon: 'jjjc32',
    tiles: [
      { name: '党务居务公开', icon: 'jjjc15', to: '/pages/home/jijian/listcopy?sign=20' },
      { name: '三重一大公开', icon: 'jjjc16', to: column(21) },
      { name: '财务账目公开', icon: 'jjjc17', to: column(22) },
    ],
  },
  {
    name: '举报受理',
    icon: 'jjjc31',
    tiles: [
      { name: '四风举报', icon: 'jjjc26', to: '/pages/home/jijian/jbsl/sfjb/index' },
      { name: '信访举报', icon: 'jjjc27', to: '/pages/home/jijian/jbsl/xfjb/index' },
      { name: '意见建议', icon: 'jjjc28', chain: [g('SI-1')], to: '/pages/home/yjjy/index' },
    ],
  },
]
