import { describe, expect, it } from 'vitest'
import { bootApp, pageText, requestsTo, seen } from '~test/support'

describe('launch', () => {
  it('a guest gets the full residents tab list and only the review-setting request', async () => {
    const { store } = await bootApp()
    expect(store.store_tabbarlist.map((t) => t.text)).toEqual(['首页', '街道', '动态', '生活', '我的'])
    expect(pageText()).toContain('首页')
    // beside the home tab's notices, the launch and the home tab's first ready each ask the review setting
    expect(seen.map((r) => r.path).filter((p) => p !== '/app/zw/notice/findAllTz')).toEqual([
      '/appInfo/queryDataList',
      '/appInfo/queryDataList',
    ])
    expect(requestsTo('/appInfo/queryDataList')[0].body).toEqual({ id: 'timeBar' })
  })
})
