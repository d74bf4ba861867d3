/*
 * Drives the new-activity form through the booted app: a test opens the form over the hub page,
 * acts by caption or selector, and judges the outcome by the route, the request bodies, the
 * storage and the page's text. While the reviewer picker is open the form lies parked in storage
 * under `xzhd_form_data`, and it is taken back on return. Tests seed that same key to start from a
 * filled form. `openForm` sets up the upload and picker fakes, and `pickReviewers` makes the whole
 * trip to the picker and back, ticking rows on the way.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakePicker, fakeStorage } from '@/kit/device'
import { navigateTo } from '@/kit/nav'
import { currentPage, expectToast, pageEl, requestsTo, settle, tap, untilMounted } from '~test/support'
import { fieldMessages, fill } from '~test/support/forms'
import { openAs, useHubTests } from '~test/support/pages'
import { uploadsAnswered } from '~test/support/uploads'

useHubTests()

const FORM = 'pages/gongzuo/zyhdgl/xzhd/index'
const PICKER = 'pages/gongzuo/zyhdgl/xzhd/userPage'
const SAVE = '/zyz/activities/saveActivities'
const route = () => currentPage()?.route
const line = () => pageEl().querySelector('.new-activity__line')?.textContent?.trim()

/**
 * The upload fake answers with the id `att-9`, which the save test expects in both `fileList` and
 * `fileId`. The form is opened on top of the hub page so that going back after a save has a page
 * to land on.
 */
async function openForm(storage?: Record<string, unknown>) {
  const transfer = uploadsAnswered(['att-9'])
  const booted = await openAs('grid', 'pages/gongzuo/zyhdgl/index', {
    storage,
    device: { transfer, picker: fakePicker() },
  })
  await navigateTo('/' + FORM)
  await untilMounted()
  return { ...booted, transfer }
}

/** Ticks rows of the inline tree by their caption, opening branches on the way. */
async function tick(...names: string[]) {
  for (const name of names) {
    // Four looks at most: each miss opens the branches closed at that moment, so a row up to three
    // levels below the visible ones is found. A caption still not found is passed over without an
    // error, which leaves it to the caller's assertions to notice.
    for (let i = 0; i < 4; i++) {
      const row = [...pageEl().querySelectorAll<HTMLElement>('.kit-tree__row')].find(
        (r) => r.querySelector('.kit-tree__label')?.textContent === name,
      )
      if (row) {
        row.click()
        break
      }
      // open every closed branch and look again
      pageEl()
        .querySelectorAll<HTMLElement>('.kit-tree__branch[aria-expanded="false"]')
        .forEach((b) => b.click())
      await settle()
    }
  }
  await settle()
}

async function pickReviewers(...names: string[]) {
  await tap('审核人员')
  await vi.waitFor(() => expect(route()).toBe(PICKER))
  await untilMounted()
  // Rows may come after the page has mounted. Without this wait `tick` could spend its four looks
  // on an empty tree.
  await vi.waitFor(() => expect(pageEl().querySelectorAll('.kit-tree__row').length).toBeGreaterThan(0))
  await tick(...names)
  await tap('确认')
  await vi.waitFor(() => expect(route()).toBe(FORM))
  await settle()
}

describe('new activity', () => {
  it('shows all eleven rule messages at once and sends nothing', async () => {
    await openForm()
    await tap('保存')
    await vi.waitFor(() => expect(fieldMessages()).toHaveLength(11))
    expect(fieldMessages()).toEqual([
      '请输入活动名称',
      '请选择活动类型',
      '请选择报名开始时间',
      '请选择报名结束时间',
      '请选择活动开始时间',
      '请选择活动结束时间',
      '请输入服务时长',
      '请输入招募人数',
      '请输入活动地址',
      '请输入活动详情',
      '请选择审核人员',
    ])
    expect(requestsTo(SAVE)).toHaveLength(0)
  })

  it('keeps the persons picked, latest first in the ids, and ticks them again on the next visit', async () => {
    const { storage } = await openForm()
    await fill('请输入', '清洁日')
    await pickReviewers('党政办', '陈明', '周海峰')
    // The unit 党政办 leaves the list because `reviewersOf` keeps persons. With two persons both
    // names end in "、", the last one too, since "..." replaces it only after a fourth name of more
    // than four.
    expect(line()).toBe('陈明、周海峰、')
    expect(storage.get('xzhd_form_data')).toBeUndefined()
    // the parked form came back with the typed title
    expect(pageEl().querySelector<HTMLInputElement>('input[name="name"]')?.value ?? '').toBe('清洁日')
    await tap('审核人员')
    await vi.waitFor(() => expect(route()).toBe(PICKER))
    await untilMounted()
    await vi.waitFor(() =>
      expect(pageEl().querySelectorAll('.kit-tree__row [role="checkbox"][aria-checked="true"]')).toHaveLength(
        2,
      ),
    )
    // The rows are read in document order, so this list follows the tree and not the order of
    // picking.
    const ticked = [
      ...pageEl().querySelectorAll('.kit-tree__row [role="checkbox"][aria-checked="true"]'),
    ].map((r) => r.closest('.kit-tree__row')?.textContent?.trim())
    expect(ticked).toEqual(['陈明', '周海峰'])
  })

  it('takes a form parked by a closed session or an earlier build (no mark) once, and removes it', async () => {
    // Unlike `FULL` below, this form has no `_parkedBy`. Its reviewer id `u-x` must not come
    // through: `mergeParked` keeps the ids of the current form.
    const parked = {
      name: '旧草稿',
      address: '岚桥路',
      fileList: ['att-old'],
      fileId: 'att-old',
      examinePersonNameId: 'u-x',
    }
    const { storage } = await openForm({ xzhd_form_data: parked })
    expect(storage.get('xzhd_form_data')).toBeUndefined()
    expect(pageEl().querySelector<HTMLInputElement>('input[name="name"]')?.value).toBe('旧草稿')
    // no picture in the control, and the reviewer line starts empty
    expect(pageEl().querySelectorAll('.app-uploader__tile')).toHaveLength(0)
    expect(line()).toBe('请选择')
  })

  it('does not open the picker when parking the form fails', async () => {
    const storage = fakeStorage({})
    const set = storage.set.bind(storage)
    // Throws for the form's key alone; other writes still reach the bound original, so the rest of
    // the app can start as usual.
    storage.set = (k: string, v: unknown) => {
      if (k === 'xzhd_form_data') throw new Error('full')
      set(k, v)
    }
    await openAs('grid', 'pages/gongzuo/zyhdgl/index', { device: { storage } })
    await navigateTo('/' + FORM)
    await untilMounted()
    await tap('审核人员')
    await settle()
    // Staying on the form keeps the typed fields on screen, as there is no parked copy to bring
    // them back.
    expect(route()).toBe(FORM)
  })

  // Passes the time checks at their limit: enlisting ends at the very minute the activity starts,
  // and equal times pass. The reviewers are left out because picking has to supply them.
  const FULL = {
    name: '社区清洁日',
    type: 't-1',
    typeName: '社区服务',
    enlistTimeStart: '2030-03-10 09:00',
    enlistTimeEnd: '2030-03-12 09:00',
    activitiesTimeStart: '2030-03-12 09:00',
    activitiesTimeEnd: '2030-03-12 17:00',
    serviceLength: '3',
    enlistPersonNum: '20',
    address: '岚桥路18号',
    introduction: '清扫楼道',
    fileList: [],
    fileId: '',
    _parkedBy: FORM,
  }

  it('checks the times before the picture', async () => {
    // 09:01 is one minute past the activity's start at 09:00, so the second check in `timeFault`
    // fails. The picture is lacking as well, so the toast also proves which check comes first.
    await openForm({ xzhd_form_data: { ...FULL, enlistTimeEnd: '2030-03-12 09:01' } })
    await pickReviewers('陈明')
    await tap('保存')
    await expectToast('报名结束时间大于活动开始时间')
    expect(requestsTo(SAVE)).toHaveLength(0)
  })

  it('asks for the picture, then saves the whole form and goes back', async () => {
    const { transfer } = await openForm({ xzhd_form_data: FULL })
    await pickReviewers('陈明', '周海峰')
    await tap('保存')
    await expectToast('请上传图片')
    await vi.advanceTimersByTimeAsync(2100)
    pageEl().querySelector<HTMLElement>('.app-uploader__add')!.click()
    await expectToast('上传成功')
    expect(transfer.uploads[0]).toMatchObject({ formData: { name: 'file', tableId: '1', moduleId: 'zyzhd' } })
    // one picture at most
    expect(pageEl().querySelector('.app-uploader__add')).toBeNull()
    await tap('保存')
    await expectToast('保存成功')
    // `_parkedBy` belongs to the parked copy and must not be sent; `toEqual` would fail on the
    // extra key.
    const { _parkedBy: _, ...fields } = FULL
    // 陈明 is picked first and 周海峰 second, and the ids run from the last picked to the first:
    // `u-grid,u-staff`.
    expect(requestsTo(SAVE)[0].body).toEqual({
      ...fields,
      examinePersonNameId: 'u-grid,u-staff',
      examinePerson: 'u-grid,u-staff',
      fileList: ['att-9'],
      fileId: 'att-9',
    })
    await vi.advanceTimersByTimeAsync(1600)
    await vi.waitFor(() => expect(route()).toBe('pages/gongzuo/zyhdgl/index'))
  })

  it('writes the picked date and time as YYYY-MM-DD HH:mm', async () => {
    await openForm()
    // Date and time are two steps of one popup, whose buttons are looked up in the whole document.
    await tap('报名开始日期')
    await tap('下一步', 'document')
    await tap('确认', 'document')
    const value = pageEl().querySelector<HTMLInputElement>('input[name="enlistTimeStart"]')?.value
    expect(value).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  })
})
