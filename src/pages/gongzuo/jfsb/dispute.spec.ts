/*
 * Checks the dispute report in two layers: the rule tables on their own, value by value, and then
 * the two-step page in a booted app. The page tests share helpers that find a field by its label,
 * type or pick a value, and let the app settle before going on. Page 1 has to pass its rules
 * before page 2 can be filled, so the longer tests fill page 1, tap "下一步", fill page 2 and tap
 * "提交". What was sent is then read from the recorded requests.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FieldRule } from 'vant'
import {
  bootApp,
  currentPage,
  expectToast,
  pageEl,
  pageText,
  requestsTo,
  settle,
  tap,
  tapEl,
  untilMounted,
  uploadsAnswered,
  server,
  mswHttp,
  API,
  HttpResponse,
  fail,
} from '~test/support'
import { fakePicker, fakeTransfer } from '@/kit/device'
import { backButton, navigateTo, navigateBack } from '@/kit/nav'
import { PAGE1_RULES, PAGE2_RULES } from './dispute-rules'

const SAVE = '/zz/dissensionReport/save'

/** The message of the first rule the value fails, "" when it passes them all. */
function message(rules: FieldRule[], value: string): string {
  // Goes through the rules in table order, so an empty name gives the required message and never
  // reaches the length rule.
  for (const r of rules) {
    // The cast works because the validators used here need only the value and answer at once; one
    // returning a promise would count as passed.
    const ok = (r.validator as (v: string) => boolean)(value)
    if (!ok) return String(r.message)
  }
  return ''
}

describe('dispute report rules', () => {
  // The cases sit on both sides of each limit: 999999 passes and 1000000 fails, 20 characters pass
  // and 21 fail. An empty sjrs fails its digit test, while an empty sjdw passes because it has
  // only a length rule.
  it.each([
    ['sjrs', 'empty', '', '只能输入小于6位的正整数'],
    ['sjrs', '0', '0', '只能输入小于6位的正整数'],
    ['sjrs', '1000000', '1000000', '只能输入小于6位的正整数'],
    ['sjrs', '12a', '12a', '只能输入小于6位的正整数'],
    ['sjrs', '1', '1', ''],
    ['sjrs', '999999', '999999', ''],
    ['name', 'empty', '', '请输入事件名称'],
    ['name', '21 characters', '纠'.repeat(21), '最多可输入20字'],
    ['name', '20 characters', '纠'.repeat(20), ''],
    ['sjdw', '21 characters', '单'.repeat(21), '最多可输入20字'],
    ['sjdw', 'empty', '', ''],
    ['address', '51 characters', '地'.repeat(51), '最多可输入50字'],
    ['address', '50 characters', '地'.repeat(50), ''],
  ])('page 1 %s, %s', (field, _, value, expected) => {
    expect(message(PAGE1_RULES[field], value)).toBe(expected)
  })

  // Both identity numbers have 18 characters. The weighted sum of 37020219900101123 is 203, which
  // leaves 5 modulo 11 and calls for the check digit 7, so the final 4 is wrong.
  it.each([
    ['sjjs', '601 characters', '述'.repeat(601), '最多可输入600字'],
    ['sjjs', '600 characters', '述'.repeat(600), ''],
    ['sjjs', 'blank', ' ', '请输入事件简述'],
    ['zydsrxm', '21 characters', '名'.repeat(21), '最多可输入20字'],
    ['zydsrxxzz', '51 characters', '址'.repeat(51), '最多可输入50字'],
    ['zydsrlxfs', '1380000000', '1380000000', '请输入正确的联系方式'],
    ['zydsrlxfs', '13800000001', '13800000001', ''],
    ['zydsrsfzhm', '370202199001011234', '370202199001011234', '请输入正确的身份证号'],
    ['zydsrsfzhm', '11010519491231002X', '11010519491231002X', ''],
  ])('page 2 %s, %s', (field, _, value, expected) => {
    expect(message(PAGE2_RULES[field], value)).toBe(expected)
  })
})

/**
 * Forms hidden by an inline style are skipped, so messages of the step not on show do not mix into
 * the result.
 */
const errors = () =>
  Array.from(pageEl().querySelectorAll('.van-form:not([style*="none"]) .van-field__error-message')).map((e) =>
    e.textContent?.trim(),
  )

/**
 * The label has to match exactly after trimming. A missing field throws with its label, which is
 * easier to trace than a null error in a caller.
 */
function fieldOf(label: string): HTMLElement {
  const cell = Array.from(pageEl().querySelectorAll<HTMLElement>('.van-field')).find(
    (f) => f.querySelector('.van-field__label')?.textContent?.trim() === label,
  )
  if (!cell) throw new Error(`no field ${label}`)
  return cell
}

async function fill(label: string, value: string) {
  const input = fieldOf(label).querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!
  // Setting value from script fires no event, so the input event is sent by hand to make the
  // component take the new text.
  input.value = value
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await settle()
}

/** Opens a picker field and confirms its first option (today for the date). */
async function pickFirst(label: string) {
  fieldOf(label).click()
  await settle()
  // Closed popups can remain in the document, so the visible one is searched for. Confirming
  // without scrolling takes the option the picker stands on.
  const popup = Array.from(document.querySelectorAll<HTMLElement>('.van-popup')).find(
    (p) => p.style.display !== 'none',
  )!
  popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await settle()
}

async function fillPage2() {
  await fill('姓名', '张建国')
  await fill('联系方式', '13800000001')
  await pickFirst('民族')
  await fill('身份证号', '11010519491231002X')
  await pickFirst('人员类别')
  await fill('详细地址', '澄岚花园3号楼2单元')
  await fill('事件简述', '楼上夜间噪音，协商未果。')
}

async function openDispute(transfer = fakeTransfer()) {
  await bootApp({
    as: 'grid',
    url: 'pages/gongzuo/jfsb/index',
    device: { picker: fakePicker(), transfer },
  })
  await settle()
}

async function fillPage1() {
  await pickFirst('事件来源')
  await fill('事件名称', '邻里噪音纠纷')
  await pickFirst('所属网格')
  await pickFirst('发生日期')
  await pickFirst('事件类别')
  await pickFirst('事件规模')
  await fill('涉及人数', '2')
  await fill('详细地点', '澄岚花园3号楼')
}

describe('dispute report', () => {
  it('a pick clears its own message only, and "下一步" shows every failed rule of page 1', async () => {
    await openDispute()
    await pickFirst('事件来源')
    expect(errors()).toEqual([])
    await tap('下一步')
    // The messages come in the order of the fields on the page. 事件来源 is absent because it was just
    // picked, and the optional sjdw has nothing to report when empty.
    expect(errors()).toEqual([
      '请输入事件名称',
      '请选择所属网格',
      '请选择发生日期',
      '请选择事件类别',
      '请选择事件规模',
      '只能输入小于6位的正整数',
      '请输入详细地址',
    ])
    await pickFirst('所属网格')
    expect(errors()).not.toContain('请选择所属网格')
    expect(fieldOf('所属网格').querySelector('input')!.value).toBe('澄岚社区第一网格')
  })

  it('loads each option list once, also when the page shows again, and the back step keeps page 1', async () => {
    await openDispute()
    // Leaving for another page and coming back makes the report page show a second time, and the
    // counts below must still be 1.
    await navigateTo('/pages/gongzuo/tsjy/ybj')
    await untilMounted()
    await navigateBack()
    await settle()
    expect(requestsTo('/qx/util/queryOperatorSelects')).toHaveLength(1)
    expect(requestsTo('/dj/partyAffairsManage/queryNation')).toHaveLength(1)
    // Several lists share this address and differ by sign, so requests without one are left out.
    // Sorting makes the check independent of the order in which they were sent.
    const lists = requestsTo('/appInfo/queryDataList').filter((r) => r.body?.sign)
    expect(lists.map((r) => r.body).sort((a, b) => a.sign.localeCompare(b.sign))).toEqual([
      { isPage: false, sign: 'education' },
      { isPage: false, sign: 'zz_jf_rylb' },
    ])

    await fillPage1()
    await tap('下一步')
    expect(pageText()).toContain('事件简述')
    expect(errors()).toEqual([])
    await tap('提交')
    // The empty second page has to stop the report before a request goes out.
    expect(errors()).toContain('请输入姓名')
    expect(requestsTo(SAVE)).toHaveLength(0)

    // The first back press only returns from page 2 to page 1, so the route stays the same and the
    // typed name is still there.
    backButton()
    await settle()
    expect(currentPage()?.route).toBe('pages/gongzuo/jfsb/index')
    expect(pageText()).toContain('下一步')
    expect(fieldOf('事件名称').querySelector('input')!.value).toBe('邻里噪音纠纷')
    await tap('下一步')
    expect(errors()).toEqual([])

    // Two presses are needed from page 2: one to reach page 1 and one to leave the report for the
    // home page.
    backButton()
    await settle()
    backButton()
    await settle()
    expect(currentPage()?.route).toBe('pages/home/index')
  })

  it('sends the whole report with the kept photos, each id followed by ",", and goes back after 500 ms', async () => {
    // The empty second answer stands for a failed upload, so p-1, p-3 and p-4 are kept. Removing
    // the picture at index 1 takes out p-3, which gives "p-1,p-4," in the report.
    const transfer = uploadsAnswered(['p-1', '', 'p-3', 'p-4'], 200)
    await openDispute(transfer)
    await fillPage1()
    await tap('下一步')
    await fillPage2()
    // Each toast is awaited before the next tap, so the uploads run one after another and meet the
    // answers in list order.
    for (const reply of ['上传成功', '上传失败', '上传成功', '上传成功']) {
      await tapEl('[aria-label="上传文件"]')
      await expectToast(reply)
    }
    expect(pageEl().querySelectorAll('.app-uploader__picture')).toHaveLength(3)
    // the photo removed before sending is not in the report
    pageEl().querySelectorAll<HTMLElement>('.app-uploader__remove')[1].click()
    await settle()
    expect(transfer.uploads[0].formData).toEqual({ moduleId: 'zz', tableId: '1', sign: '1' })

    await tap('提交')
    await expectToast('上报成功')
    const [sent] = requestsTo(SAVE).map((r) => r.body)
    // The date picker was confirmed on today, so the expected text is built from the current local
    // date. getMonth counts from 0, hence the added 1.
    const today = new Date()
    const p = (n: number) => String(n).padStart(2, '0')
    // The whole body is compared, so an extra field would fail as well. The blank sjdw is not
    // sent, and zydsrxb is 1 although no step of the test sets it.
    expect(sent).toEqual({
      state: 1,
      source: '1',
      sourceText: '实地走访',
      name: '邻里噪音纠纷',
      gridId: 'grid-1',
      gridText: '澄岚社区第一网格',
      happenDate: `${today.getFullYear()}-${p(today.getMonth() + 1)}-${p(today.getDate())}`,
      type: 'zz_jf_type1',
      typeText: '婚恋家庭纠纷',
      level: 'zz_jf_level1',
      levelText: '个体性事件',
      sjrs: '2',
      address: '澄岚花园3号楼',
      zydsrxm: '张建国',
      zydsrxb: 1,
      zydsrlxfs: '13800000001',
      zydsrmz: '01',
      zydsrmzText: '汉族',
      zydsrsfzhm: '11010519491231002X',
      zydsrrylb: 'rylb-1',
      zydsrrylbText: '户籍人口',
      zydsrxxzz: '澄岚花园3号楼2单元',
      sjjs: '楼上夜间噪音，协商未果。',
      fileIds: 'p-1,p-4,',
    })
    // Checked before the wait: right after the success toast the report is still open, and only
    // later does the home page appear.
    expect(currentPage()?.route).toBe('pages/gongzuo/jfsb/index')
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/home/index'), { timeout: 3000 })
  })

  it('holds the report back while a photo is still uploading', async () => {
    const transfer = fakeTransfer()
    // A promise that never settles keeps the upload pending for the whole test.
    transfer.uploadFile = () => new Promise(() => {})
    await openDispute(transfer)
    await fillPage1()
    await tap('下一步')
    await fillPage2()
    await tapEl('[aria-label="上传文件"]')
    await tap('提交')
    await expectToast('图片上传中，请稍候')
    expect(requestsTo(SAVE)).toHaveLength(0)
  })

  it('a refused save says "保存失败" and keeps the form; no photo leaves fileIds out', async () => {
    // The server's own message differs from the expected toast on purpose: the page shows its
    // fixed text and not the reason in the reply.
    server.use(mswHttp.post(API + SAVE, () => HttpResponse.json(fail('网格员信息有误'))))
    await openDispute()
    await fillPage1()
    await tap('下一步')
    await fillPage2()
    await tap('提交')
    await expectToast('保存失败')
    expect(requestsTo(SAVE)[0].body).not.toHaveProperty('fileIds')
    expect(fieldOf('姓名').querySelector('input')!.value).toBe('张建国')
  })
})
