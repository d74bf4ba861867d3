import { describe, expect, it } from 'vitest'
import {
  API,
  HttpResponse,
  bootApp,
  currentPage,
  mswHttp,
  ok,
  open,
  pageEl,
  pageText,
  requestsTo,
  server,
  settle,
  tap,
  waitForText,
} from '~test/support'
import { imgUrl } from '@/kit/ui/img'

const LIST = '/sqwh/activityM/app/queryList'
const firstPages = () => requestsTo(LIST).filter((r) => r.body.pageIndex === 1)

async function search(words: string) {
  const box = pageEl().querySelector<HTMLInputElement>('input[placeholder="搜索活动标题"]')!
  box.value = words
  box.dispatchEvent(new Event('input', { bubbles: true }))
  box.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }))
  await settle()
}

describe('community activities', () => {
  it.each([
    ['a guest', undefined, '-'],
    ['a user without a resident record', 'newcomer' as const, '-'],
    ['a resident', 'resident' as const, 'c-1001'],
  ])('lists for %s with customerId %s', async (_who, as, customerId) => {
    await bootApp({ as })
    await open('/pages/home/sqhd/index')
    await waitForText('老年人智能手机使用课堂')
    expect(firstPages()[0].body).toEqual({
      pageIndex: 1,
      pageSize: 10,
      acitivityName: '',
      state: 1,
      customerId,
    })
  })

  it('keeps the search across tabs, and a cleared search lists the tab again without repeats', async () => {
    await bootApp()
    await open('/pages/home/sqhd/index')
    await tap('已结束')
    await search('社区')
    await waitForText('社区健康义诊')
    await tap('未开始')
    await settle()
    expect(firstPages().map((r) => [r.body.state, r.body.acitivityName])).toEqual([
      [1, ''],
      [3, ''],
      [3, '社区'],
      [1, '社区'],
    ])
    expect(pageText()).not.toContain('垃圾分类知识竞赛')
    // the clear mark shows while the box has the focus
    pageEl()
      .querySelector<HTMLInputElement>('input[placeholder="搜索活动标题"]')!
      .dispatchEvent(new FocusEvent('focus'))
    await settle()
    pageEl()
      .querySelector('.van-field__clear')!
      .dispatchEvent(new Event('touchstart', { bubbles: true }))
    await settle()
    await waitForText('垃圾分类知识竞赛')
    const titles = Array.from(pageEl().querySelectorAll('.activity-card__title')).map((e) => e.textContent)
    expect(new Set(titles).size).toBe(titles.length)
    expect(firstPages().at(-1)!.body).toMatchObject({ state: 1, acitivityName: '' })
  })

  it('shows "暂无相关数据" for a search that matches nothing', async () => {
    await bootApp()
    await open('/pages/home/sqhd/index')
    await search('没有这样的活动')
    await waitForText('暂无相关数据')
  })

  it('shows a card with the default cover, the title, the community and a time without seconds', async () => {
    server.use(
      mswHttp.post(API + LIST, () =>
        HttpResponse.json(
          ok(
            [
              { id: 'a1', name: '短时间', deptName: '澄岚社区', activityTime: '2026-12-20', fileUrl: '' },
              { id: 'a2', name: '长时间', activityTime: '2026-12-20 09:30:00', fileUrl: '/c.png' },
            ],
            { total: 2 },
          ),
        ),
      ),
    )
    await bootApp()
    await open('/pages/home/sqhd/index')
    await waitForText('长时间')
    const cards = pageEl().querySelectorAll('.activity-card')
    expect(cards[0].textContent!.replace(/\s+/g, '')).toBe('短时间澄岚社区2026-12-20')
    expect(cards[1].textContent!.replace(/\s+/g, '')).toBe('长时间2026-12-2009:30')
    expect(cards[0].querySelector('img')!.getAttribute('src')).toBe(
      imgUrl('static/img/sqhd/cover-default.png'),
    )
    expect(cards[1].querySelector('img')!.getAttribute('src')).toBe('/c.png')
  })

  it('opens an activity by its id, with its cover, or the cover of the settings when it has none', async () => {
    await bootApp({ config: { activityCoverUrl: '/district-cover.png' } })
    await open('/pages/home/sqhd/index')
    await tap('老年人智能手机使用课堂')
    await waitForText('主办社区：栖霞社区')
    expect(currentPage()!.query).toEqual({ id: 'act-1-2' })
    expect(requestsTo('/sqwh/activityM/app/queryDetail')[0].body).toEqual({ id: 'act-1-2' })
    expect(pageEl().querySelector('.sqhd-detail__cover')!.getAttribute('src')).toMatch(/^data:image/)

    await open('/pages/home/sqhd/detail?id=act-1-3')
    await waitForText('社区亲子趣味运动会')
    expect(pageEl().querySelector('.sqhd-detail__cover')!.getAttribute('src')).toBe('/district-cover.png')
  })

  it.each([
    ['no data', { state: false, msg: '活动不存在', data: null }],
    ['data of another shape', ok('x')],
  ])('shows a detail answer with %s without a crash', async (_name, answer) => {
    server.use(mswHttp.post(API + '/sqwh/activityM/app/queryDetail', () => HttpResponse.json(answer)))
    await bootApp()
    await open('/pages/home/sqhd/detail?id=x')
    await settle()
    expect(pageText()).not.toMatch(/undefined|null|NaN/)
    expect(pageEl().querySelector('.sqhd-detail__cover')!.getAttribute('src')).toBe(
      imgUrl('static/img/sqhd/cover-default.png'),
    )
  })
})
