/*
 * Drives the paged list alone, then inside the tabbed and the segmented page, and judges it by two
 * records: the requests its load function received and the rows on screen. Loads that answer at
 * once serve the paging and tab tests; deferred ones let a test choose the order of replies, which
 * is how late replies are provoked. The page tests boot the app, register their pages and open one
 * before they tap, and go to a detail page and back to make the list page show again.
 */
import { describe, expect, it } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { navigateBack, registerPages } from '@/kit/nav'
import PagedList from './PagedList.vue'
import TabbedListPage from './TabbedListPage.vue'
import SegmentedListPage from './SegmentedListPage.vue'
import type { PageResult } from './paged-list'
import { bootApp, open, pageText, settle, tap } from '~test/support'

/**
 * Hands out the promise together with its two switches, so a test can hold a request open and
 * settle it later, in any order. The executor runs at once, so both are set before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

/**
 * Numbering starts at `from`: rows(2, 11) gives "row 11" and "row 12", the second page after
 * rows(10).
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => `row ${from + i}`)

/** A server of `count` rows; `withTotal` says whether the reply tells the count of all rows. */
function server(count: number, withTotal: boolean) {
  const asked: number[] = []
  const load = async (pageIndex: number, pageSize: number): Promise<PageResult<string>> => {
    asked.push(pageIndex)
    const all = rows(count)
    // Pages count from 1. With a size of 10 and 15 rows, page 2 slices 10 to 20 and gets the last
    // 5; a page past the end gets an empty list, not an error.
    const list = all.slice((pageIndex - 1) * pageSize, pageIndex * pageSize)
    return withTotal ? { list, total: count } : { list }
  }
  return { asked, load }
}

function mountList(props: Record<string, unknown>) {
  return mount(PagedList, {
    props: props as any,
    slots: {
      // The class marks the rows for shown(), apart from the list's own status texts.
      default: ({ list }: { list: unknown[] }) => list.map((r) => h('p', { class: 'row' }, String(r))),
    },
    attachTo: document.body,
  })
}

const shown = (w: ReturnType<typeof mountList>) => w.findAll('.row').map((r) => r.text())

/**
 * Gives up after 50 rounds without throwing, so it is the expectation after it that reports the
 * failure.
 */
async function until(fn: () => boolean) {
  for (let i = 0; i < 50 && !fn(); i++) await settle(1)
}

describe('the paged list', () => {
  // Without a total, 15 rows end at page 2 because it brings 5 of 10. With 20 rows page 2 is full,
  // so the list cannot know it is done until page 3 comes back empty.
  it.each([
    ['the total', true, 15, [1, 2]],
    ['a short page', false, 15, [1, 2]],
    ['an empty page after a full one', false, 20, [1, 2, 3]],
  ])('ends its paging by %s', async (_case, withTotal, count, pages) => {
    const s = server(count, withTotal)
    const w = mountList({ load: s.load })
    await until(() => w.text().includes('没有更多了'))
    expect(s.asked).toEqual(pages)
    expect(shown(w)).toEqual(rows(count))
    w.unmount()
  })

  it('a reload asks page 1 again and replaces the rows', async () => {
    let version = 'a'
    // The function reads `version` at each call, so the same load answers with new rows after the
    // change below.
    const w = mountList({ load: async () => ({ list: [`${version} 1`, `${version} 2`] }) })
    await until(() => shown(w).length === 2)
    version = 'b'
    await (w.vm as any).reload()
    await flushPromises()
    expect(shown(w)).toEqual(['b 1', 'b 2'])
    w.unmount()
  })

  it('shows "暂无相关数据" for an empty list, or the text the page gives', async () => {
    const empty = async () => ({ list: [] })
    const w = mountList({ load: empty })
    await until(() => w.text().includes('暂无相关数据'))
    expect(w.text()).not.toContain('没有更多了')
    const own = mountList({ load: empty, emptyText: '暂无消息' })
    await until(() => own.text().includes('暂无消息'))
    w.unmount()
    own.unmount()
  })

  it('a failed load ends in the error state, and a tap on it tries again', async () => {
    let fail = true
    const w = mountList({
      load: async () => {
        if (fail) throw new Error('HTTP 500')
        return { list: ['row 1'] }
      },
    })
    await until(() => w.text().includes('请求失败，点击重新加载'))
    // A failure must not look like a list that has loaded and is empty.
    expect(w.text()).not.toContain('暂无相关数据')
    fail = false
    await w.find('.van-list__error-text').trigger('click')
    await until(() => shown(w).length === 1)
    expect(shown(w)).toEqual(['row 1'])
    w.unmount()
  })

  it('drops the reply to a request that a reload has replaced', async () => {
    const replies = [deferred<PageResult<string>>(), deferred<PageResult<string>>()]
    let call = 0
    // The first load takes replies[0] and the reload replies[1], whichever is settled first.
    const w = mountList({ load: () => replies[call++].promise })
    await until(() => call === 1)
    // Not awaited yet: the reload cannot finish before replies[1] is resolved on the next line, so
    // waiting here would hang.
    const reloading = (w.vm as any).reload({ clear: true })
    replies[1].resolve({ list: ['new'] })
    await reloading
    // The older request answers last; its rows must neither replace "new" nor be added to it.
    replies[0].resolve({ list: ['old 1', 'old 2'] })
    await settle()
    expect(shown(w)).toEqual(['new'])
    w.unmount()
  })
})

/** A test page drawing a list control; its rows show the requests that filled them. */
function listPage(render: (asked: string[]) => () => unknown) {
  // The page writes to this very array and the test reads it, so it has to be emptied in place and
  // never replaced.
  const asked: string[] = []
  const component = defineComponent({ setup: () => render(asked) })
  return { asked, component }
}

const RowList = defineComponent({
  props: {
    i: { type: Number, required: true },
    type: { type: Number, required: true },
    asked: { type: Array, required: true },
  },
  setup(props) {
    const load = async (pageIndex: number) => {
      ;(props.asked as string[]).push(`tab ${props.i} page ${pageIndex}`)
      // A single row is a short page and ends the paging, so an entry in the log means a first
      // load or a reload, not a scroll to the next page.
      return { list: [`tab ${props.i} row`] }
    }
    return () =>
      h(PagedList, { load }, { default: ({ list }: { list: string[] }) => list.map((r) => h('p', r)) })
  },
})

async function bootTabbed(options: { reloadOnShow?: boolean; reloadOnEnter?: boolean }) {
  await bootApp()
  const page = listPage(
    (asked) => () =>
      h(
        TabbedListPage,
        { tabs: ['已回复', '待回复'], ...options },
        { default: ({ i, type }: { i: number; type: number }) => h(RowList, { i, type, asked }) },
      ),
  )
  registerPages([
    { path: 'pages/t/tabbed', title: '书记信箱', component: async () => page.component },
    { path: 'pages/t/detail', title: '详情', component: async () => defineComponent(() => () => 'detail') },
  ])
  await open('pages/t/tabbed')
  return page.asked
}

describe('the tabbed list page', () => {
  it('loads a tab the first time it becomes current, and only then', async () => {
    const asked = await bootTabbed({})
    expect(asked).toEqual(['tab 0 page 1'])
    // The first visit loads tab 1; the two taps after it return to lists that are already filled
    // and must ask nothing.
    await tap('待回复')
    await tap('已回复')
    await tap('待回复')
    expect(asked).toEqual(['tab 0 page 1', 'tab 1 page 1'])
    await open('pages/t/detail')
    await navigateBack()
    await settle()
    expect(asked).toHaveLength(2)
  })

  it('reloadOnShow reloads the current list whenever the page shows again', async () => {
    const asked = await bootTabbed({ reloadOnShow: true })
    await tap('待回复')
    // Clears the entries of opening and tapping, so that what follows is the reload alone.
    asked.length = 0
    await open('pages/t/detail')
    await navigateBack()
    await settle()
    // Tab 0 has been loaded too but is not current, so it must not appear here.
    expect(asked).toEqual(['tab 1 page 1'])
  })

  it('reloadOnEnter reloads a list every time its tab becomes current', async () => {
    const asked = await bootTabbed({ reloadOnEnter: true })
    await tap('待回复')
    await tap('已回复')
    // The first visit to tab 1 counts once: its initial load and the reload on entering must not
    // both run.
    expect(asked).toEqual(['tab 0 page 1', 'tab 1 page 1', 'tab 0 page 1'])
  })
})

describe('the segmented list page', () => {
  async function bootSegmented() {
    await bootApp()
    const replies: Array<{ state: unknown; page: number; reply: ReturnType<typeof deferred<PageResult>> }> =
      []
    // Nothing is answered here; each request waits in `replies` until the test resolves it by its
    // place in the order asked.
    const load = (pageIndex: number, _size: number, tab: { state: unknown }) => {
      const reply = deferred<PageResult>()
      replies.push({ state: tab.state, page: pageIndex, reply })
      return reply.promise
    }
    // Plays the parent's part of v-model:current: the page's render reads it, so a tab change
    // written to it comes back as a new prop.
    const current = ref(0)
    const page = listPage(
      () => () =>
        h(
          SegmentedListPage,
          {
            tabs: [
              { title: '已处理', state: 1 },
              { title: '待处理', state: 0 },
            ],
            load,
            reloadOnShow: true,
            current: current.value,
            'onUpdate:current': (v: number) => (current.value = v),
          },
          { default: ({ list }: { list: string[] }) => list.map((r) => h('p', { class: 'row' }, r)) },
        ),
    )
    registerPages([
      { path: 'pages/t/segmented', title: '信访举报', component: async () => page.component },
      { path: 'pages/t/detail', title: '详情', component: async () => defineComponent(() => () => 'detail') },
    ])
    await open('pages/t/segmented')
    return replies
  }
  const asked = (replies: Array<{ state: unknown; page: number }>) =>
    replies.map((r) => `state ${String(r.state)} page ${r.page}`)
  // Pages that are covered stay in the document marked aria-hidden, and their rows must not be
  // counted.
  const texts = () =>
    Array.from(document.querySelectorAll('.kit-page:not([aria-hidden]) .row')).map((e) => e.textContent)

  it("a tab change empties the list and restarts at page 1 with the new tab's state", async () => {
    const replies = await bootSegmented()
    // Ten rows of a total of 12 leave two to fetch, so the list asks page 2 by itself, which
    // becomes replies[1].
    replies[0].reply.resolve({ list: rows(10), total: 12 })
    await settle()
    replies[1].reply.resolve({ list: rows(2, 11), total: 12 })
    await settle()
    expect(texts()).toHaveLength(12)

    await tap('待处理')
    // Checked before the new tab's reply: the old rows must be gone already, not just replaced
    // when it arrives.
    expect(texts()).toEqual([])
    replies[2].reply.resolve({ list: ['pending 1'], total: 1 })
    await settle()
    expect(texts()).toEqual(['pending 1'])

    await tap('已处理')
    // Going back to the first tab asks page 1 again rather than going on from page 2 or reusing
    // the old rows.
    expect(asked(replies)).toEqual(['state 1 page 1', 'state 1 page 2', 'state 0 page 1', 'state 1 page 1'])
  })

  it("drops the old tab's late reply, and reloads from page 1 when the page shows again", async () => {
    const replies = await bootSegmented()
    await tap('待处理')
    // replies[0], the first tab's request, is still open at this point; replies[1] belongs to the
    // tab just tapped.
    replies[1].reply.resolve({ list: ['pending 1'], total: 1 })
    await settle()
    replies[0].reply.resolve({ list: ['handled 1'], total: 1 })
    await settle()
    expect(texts()).toEqual(['pending 1'])
    expect(pageText()).not.toContain('暂无相关数据')

    await open('pages/t/detail')
    await navigateBack()
    await settle()
    // The reload clears the rows first, and as its request is left unanswered the list stays empty
    // here.
    expect(texts()).toEqual([])
    expect(asked(replies).at(-1)).toBe('state 0 page 1')
  })
})
