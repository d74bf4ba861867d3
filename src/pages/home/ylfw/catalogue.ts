/**
 * The elderly-care provider's catalogue, shown as it stands here: one provider card, then per
 * service tab a notes card and the tab's rows. Prices are display texts; nothing computes with them.
 */
const pic = (name: string) => `../../static/img/ylfw/${name}.png`

/**
 * The one place for the provider's phone numbers: the meal tab's contact lines read them from
 * here, so a changed number needs no second edit there. It has to stand above TABS, which reads it
 * while the module loads.
 */
export const PROVIDER = {
  name: '澄岚颐家居家养老服务中心',
  tagline: '助餐 · 助医 · 助洁 · 助浴 · 助急，让长者在家安享晚年',
  image: pic('provider'),
  /** The service hotline that a booking is made on. */
  hotline: '0532-86001234',
  supervision: '0532-86005678',
}

/** A numbered note; `tiers` are its indented lines (full price, 90 and 80 per cent). */
export interface Note {
  /**
   * The note's own line; with tiers it ends in a colon and introduces them, as in 按周结算：.
   */
  text: string
  /**
   * Left out for a plain note, so a reader of the field must allow for undefined.
   */
  tiers?: string[]
}

/**
 * The kind tells the three shapes apart, and TypeScript gives access to the other fields once it
 * has been checked. A package has a picture and one line of contents, a service has several lines,
 * and a menu has neither price nor picture, just dishes by day. A new kind needs its own drawing
 * wherever rows are shown.
 */
export type Row =
  | { kind: 'package'; title: string; holds: string; price: string; image: string }
  | { kind: 'service'; title: string; lines: string[]; price: string }
  | { kind: 'menu'; title: string; days: Array<{ day: string; dishes: string[] }> }

/**
 * One service with everything its tab shows. The optional fields are absent, not empty, on tabs
 * without them.
 */
export interface ServiceTab {
  /**
   * The notes card's heading starts with this title, as in 助餐注意事项.
   */
  title: string
  image: string
  accent: string
  notes: Note[]
  /** The contact lines of the meal service: label and number. */
  contacts?: Array<{ label: string; phone: string }>
  /**
   * Set on the tabs that hold class cards, whose prices mean something else than those of the
   * other rows.
   */
  remark?: string
  rows: Row[]
}

/**
 * Puts the period in front of each price band: tiers('每周') begins with 每周使用1-3次. The bands 1-3,
 * 4-6 and 7 or more join without a gap, so moving one limit means changing its neighbour too.
 */
const tiers = (period: string) => [
  `${period}使用1-3次：按原价收费；`,
  `${period}使用4-6次：按原价的90%收费；`,
  `${period}使用7次及以上：按原价的80%收费。`,
]

/**
 * Builds the A, B and C cards, which differ between tabs by price alone. The prices are taken by
 * position: with 20, 30 and 40元/小时, class B gets 30. The tuple type makes a missing or fourth
 * price a compile error. Every call creates new rows, so the tabs share no objects.
 */
const classCards = (hours: [string, string, string]): Row[] => [
  {
    kind: 'service',
    title: 'A类',
    lines: ['服务对象：能自理的老人', '护理人员：每次1名', '技能要求：初级护理员'],
    price: hours[0],
  },
  {
    kind: 'service',
    title: 'B类',
    lines: ['服务对象：半自理的老人', '护理人员：每次1至2名', '技能要求：中级护理员'],
    price: hours[1],
  },
  {
    kind: 'service',
    title: 'C类',
    lines: ['服务对象：不能自理的老人', '护理人员：每次2名', '技能要求：高级护理员'],
    price: hours[2],
  },
]

/**
 * Belongs with classCards: it explains that a class price covers the carer's journey and that the
 * service itself is charged by the regular items. A tab that uses those cards should carry this
 * remark as well.
 */
const CLASS_REMARK = '备注：A类、B类、C类的价格为服务人员上门的路途费用，服务项目另按常规项计价。'

/**
 * The tabs in display order; the page opens on the first. The array is built while the module
 * loads, so the constants and helpers it uses must be declared above it. Packages and services can
 * be booked, the menu cannot, which makes 3 + 5 + 6 + 6 + 6 = 26 booking buttons. The page's spec
 * expects that sum, so adding or removing such a row means updating it there.
 */
export const TABS: ServiceTab[] = [
  {
    title: '助餐',
    image: pic('zucan'),
    accent: '#52c41a',
    notes: [
      { text: '服务时间：每周一至周五，午餐11:00-12:30配送上门。' },
      { text: '请至少提前1天预定，当天10:00后不再接受当日订餐。' },
      { text: '每周可取消预定2次，请在配送前一天17:00前取消。' },
      { text: '按周结算：', tiers: tiers('每周') },
    ],
    contacts: [
      { label: '订餐热线：', phone: PROVIDER.hotline },
      { label: '监督电话：', phone: PROVIDER.supervision },
    ],
    rows: [
      {
        kind: 'package',
        title: 'A套餐',
        holds: '两荤两素+一粥一点',
        price: '18元/次',
        image: pic('taocan-a'),
      },
      {
        kind: 'package',
        title: 'B套餐',
        holds: '一荤两素+一汤一饭',
        price: '15元/次',
        image: pic('taocan-b'),
      },
      {
        kind: 'package',
        title: 'C套餐',
        holds: '一荤一素+软食主食',
        price: '12元/次',
        image: pic('taocan-c'),
      },
      {
        kind: 'menu',
        title: '助餐餐谱',
        days: [
          { day: '周一', dishes: ['清蒸鲈鱼', '西红柿炒蛋', '蒜蓉菠菜', '小米粥'] },
          { day: '周二', dishes: ['土豆炖牛肉', '香菇青菜', '冬瓜汤', '南瓜饼'] },
          { day: '周三', dishes: ['红烧鸡块', '清炒西兰花', '紫菜蛋花汤', '花卷'] },
          { day: '周四', dishes: ['肉末豆腐', '醋溜白菜', '山药排骨汤', '米饭'] },
          { day: '周五', dishes: ['虾仁滑蛋', '素炒三丝', '绿豆粥', '豆沙包'] },
        ],
      },
    ],
  },
  {
    title: '助医',
    image: pic('zuyi'),
    accent: '#1890ff',
    notes: [
      { text: '服务时间：每周一至周六，8:30-17:30。' },
      { text: '请至少提前2天预定，以便安排医护人员。' },
      { text: '每月可取消预定3次，请在服务前一天取消。' },
      { text: '按月结算：', tiers: tiers('每月') },
    ],
    rows: [
      { kind: 'service', title: '陪同就医', lines: ['陪同老人前往医院挂号、就诊、取药'], price: '40元/小时' },
      {
        kind: 'service',
        title: '上门测量',
        lines: ['测量血压、血糖、体温', '记录并解读健康数据'],
        price: '30元/小时',
      },
      { kind: 'service', title: '康复训练', lines: ['按康复方案指导肢体训练'], price: '60元/小时' },
      { kind: 'service', title: '用药指导', lines: ['整理药品，提醒并指导按时服药'], price: '30元/小时' },
      {
        kind: 'service',
        title: '健康咨询',
        lines: ['家庭医生上门问诊', '提供饮食与作息建议'],
        price: '50元/小时',
      },
    ],
  },
  {
    title: '助洁',
    image: pic('zujie'),
    accent: '#faad14',
    notes: [
      { text: '服务时间：每周一至周日，8:00-18:00。' },
      { text: '请至少提前1天预定。' },
      { text: '每月可取消预定2次。' },
      { text: '按月结算：', tiers: tiers('每月') },
    ],
    remark: CLASS_REMARK,
    rows: [
      ...classCards(['20元/小时', '30元/小时', '40元/小时']),
      { kind: 'service', title: '常规项-1', lines: ['居室地面清扫、擦拭'], price: '3元/平米' },
      { kind: 'service', title: '常规项-2', lines: ['厨房、卫生间深度清洁'], price: '5元/平米' },
      { kind: 'service', title: '常规项-3', lines: ['衣物、床品清洗'], price: '8元/千克' },
    ],
  },
  {
    title: '助浴',
    image: pic('zuyu'),
    accent: '#eb2f96',
    notes: [
      { text: '服务时间：每周二、四、六，9:00-17:00。' },
      { text: '请至少提前2天预定，并告知老人身体状况。' },
      { text: '每月可取消预定2次。' },
      { text: '按月结算：', tiers: tiers('每月') },
    ],
    remark: CLASS_REMARK,
    rows: [
      ...classCards(['30元/小时', '45元/小时', '60元/小时']),
      { kind: 'service', title: '常规项-1', lines: ['协助洗澡、洗头'], price: '50元/次' },
      { kind: 'service', title: '常规项-2', lines: ['助浴设备上门助浴'], price: '120元/次' },
      { kind: 'service', title: '常规项-3', lines: ['修剪指甲、擦身护理'], price: '30元/次' },
    ],
  },
  {
    title: '助急',
    image: pic('zuji'),
    accent: '#f5222d',
    notes: [
      { text: '服务时间：全天24小时。' },
      { text: '请至少提前1小时预定，紧急情况请直接拨打120。' },
      { text: '按次结算。' },
    ],
    rows: [
      { kind: 'service', title: '紧急陪护', lines: ['突发情况时上门陪护'], price: '80元/次' },
      { kind: 'service', title: '夜间看护', lines: ['夜间上门照看，至次日早8:00'], price: '150元/次' },
      { kind: 'service', title: '代办急事', lines: ['代为缴费、取件、办理急事'], price: '30元/次' },
      { kind: 'service', title: '家电急修', lines: ['水电、燃气等紧急维修联络'], price: '50元/次' },
      { kind: 'service', title: '送医转运', lines: ['协助送往医院并办理手续'], price: '100元/次' },
      { kind: 'service', title: '应急物资配送', lines: ['米面粮油等生活物资送达'], price: '2元/千克' },
    ],
  },
]
