/*
 * Follows a signed-in resident through the news page: the categories load, the unfiltered list is
 * asked for, and a tapped category asks again with its own id. The request bodies are compared as
 * well as the visible text.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, open, pageText, requestsTo, settle, tap, waitForText } from '~test/support'

const LIST = '/app/dj/mobile/partyOpen/dataList'

describe('community news', () => {
  it('lists all community news under 全部, then a category of its own, with the customerId', async () => {
    await bootApp({ as: 'resident' })
    await open('/pages/home/sqzx/index')
    await waitForText('邻里生活')
    expect(requestsTo('/app/dj/mobile/partyOpen/newsTypeList')[0].body).toEqual({ sign: 'zxNewsType' })
    await waitForText('社区老年食堂正式开业')
    expect(requestsTo(LIST)[0].body).toEqual({
      sign: 10,
      pageIndex: 1,
      pageSize: 10,
      newTypeId: '',
      customerId: 'c-1001',
    })
    await tap('邻里生活')
    await settle()
    // The tap adds a request to those already sent, so the newest one is read.
    expect(requestsTo(LIST).at(-1)!.body).toMatchObject({ sign: 10, newTypeId: 'zx-2', customerId: 'c-1001' })
    expect(pageText()).toContain('栖霞社区开展垃圾分类宣传')
  })
})
