/** The work tab's menu permissions: the grid member holds every key, the office staff member a few. */
import { post, needsSignIn } from '../route'
import { ok } from '../envelope'
import { db, seed } from '../db'

/** Every key that the work tab's sections and tiles name. */
export const ALL_MENU_KEYS = [
  'wgh_pirInfo1_add',
  'merchant_info_add',
  'zhhdSjxx',
  'merchant_check',
  'sjhdgl_check',
  'sjts',
  'jsld',
  'jsld_starGrade',
  'zw_sqjd_zfrz',
  'zyz_huodongguanli',
  'zyz_huodongshenhe',
  'zyz_renyuanshenhe_examine',
  'zyz_baomingshenhe',
  'sqlt_check',
  'sqlt_plcheck',
  'spsh',
  'sfjb',
  'jbslxfjb',
  'jbslyjjy',
  'xczg',
]

const entry = (id: string) => ({ id, name: id, parentId: '0', type: 'app' })

seed(() => ({
  menuKeys: {
    'u-grid': [...ALL_MENU_KEYS],
    // A key that no tile names changes nothing on the work tab.
    'u-staff': ['zyz_baomingshenhe', 'merchant_info_add', 'jbslyjjy', 'pc_only_menu'],
  } as Record<string, string[]>,
}))

export const handlers = [
  post('/qx/menu/queryallMenuinfo', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const keys: string[] = db.menuKeys[String(req.account!.user.userId)] ?? []
    return ok(keys.map(entry))
  }),
]
