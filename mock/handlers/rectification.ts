/**
 * Inspection rectification: the signed-in staff member's tasks in the four states, each with
 * its attachments and feedback history; posted feedback joins the history.
 */
import { post, needsSignIn } from '../route'
import { fail, ok, page } from '../envelope'
import { db, newId, nowText, seed } from '../db'
import type { StoredAttachment } from './attachment'

/**
 * Lists rectification tasks by state, shows one with its files, and takes and lists feedback on
 * it. Tasks and feedback are stored with comma-separated file ids, which filesOf turns into
 * attachment records when a detail or history is read. Feedback keeps the state its task had at
 * that moment, and the history is asked for by task and state together. No route here changes a
 * task's own state.
 */
interface Task {
  id: string
  title: string
  sign: number | string
  typeName: string
  state: number
  content: string
  endTime: string
  fileIds: string
}

interface Feedback {
  id: string
  taskId: string
  /** The task's state when the feedback was given; the history lists it under that state. */
  state: number
  inspectionResults: string
  createTime: string
  createName: string
  /**
   * Attachment ids joined by commas, kept as posted; ids that match no file are only left out when
   * the history is read.
   */
  fileIds: string
}

const TYPES = ['作风建设', '制度落实', '资金管理', '民生服务']
const TITLES = [
  '社区公共收益公开不及时',
  '办事窗口服务态度问题',
  '惠民资金发放台账不全',
  '会议记录不规范',
  '物业管理监督不到位',
  '党费收缴记录缺失',
]

/**
 * Builds 21 tasks: twelve in state 1 and three in each of states 2 to 4. Adding the state to the
 * index shifts the titles and types, so zg-1-1 takes the second title and the second type. The
 * first task of each state has an attachment, whose id must match one in rectificationFiles.
 */
function tasks(): Task[] {
  const out: Task[] = []
  for (let state = 1; state <= 4; state++)
    for (let i = 0; i < (state === 1 ? 12 : 3); i++)
      out.push({
        id: `zg-${state}-${i + 1}`,
        title: `${TITLES[(i + state) % TITLES.length]}（${state}-${i + 1}）`,
        // the class arrives as a number or as text, as the server sends it
        sign: i % 3 === 0 ? 0 : i % 3 === 1 ? 1 : '0',
        typeName: TYPES[(i + state) % TYPES.length],
        state,
        content: '请于截止日期前完成整改，并上传整改材料。',
        endTime: `2027-0${state}-15 18:00:00`,
        fileIds: i === 0 ? `zg-att-${state}` : '',
      })
  return out
}

seed(() => ({
  rectificationTasks: tasks(),
  rectificationFeedback: [
    {
      id: 'fk-1',
      taskId: 'zg-1-1',
      state: 1,
      inspectionResults: '已完成公示栏更新，"收益明细" & 支出情况逐项公开。\n下一步每月更新。',
      createTime: '2026-12-10 16:20:00',
      createName: '周海峰',
      fileIds: '',
    },
  ] as Feedback[],
  rectificationFiles: [1, 2, 3, 4].map((n): StoredAttachment => ({
    id: `zg-att-${n}`,
    fileName: `整改通知书${n}.pdf`,
    fileUrl: `/api/pt/attachment/file/zg-att-${n}`,
    sign: 'xczg',
    moduleId: 'xczg',
    tableId: '1',
  })),
}))

/**
 * Resolves ids in the order given, looking at the seeded files before the uploaded ones. Blank
 * pieces and unknown ids are dropped, so the result can be shorter than the list.
 */
function filesOf(ids: string): StoredAttachment[] {
  const all: StoredAttachment[] = [...db.rectificationFiles, ...db.attachments]
  return ids
    .split(',')
    .filter(Boolean)
    .map((id) => all.find((a) => a.id === id))
    .filter((a): a is StoredAttachment => !!a)
}

const findTask = (id: unknown): Task | undefined =>
  (db.rectificationTasks as Task[]).find((t) => t.id === String(id ?? ''))

export const handlers = [
  post('/jjjc/inspection/queryList', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const title = String(req.body.title ?? '').trim()
    // The title matches as a substring, and a blank one matches everything. A missing state
    // becomes NaN, which equals no task's state, so the page is empty. File ids are left out of
    // the rows.
    const rows = (db.rectificationTasks as Task[])
      .filter((t) => t.state === Number(req.body.state) && (!title || t.title.includes(title)))
      .map(({ fileIds: _f, ...t }) => t)
    return page(rows, req.body)
  }),
  post('/jjjc/inspection/queryDetail', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const t = findTask(req.body.id)
    if (!t) return fail('任务不存在')
    const { fileIds, ...task } = t
    return ok({ ...task, files: filesOf(fileIds) })
  }),
  post('/jjjc/inspection/addZgfk', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const t = findTask(req.body.id)
    if (!t) return fail('任务不存在')
    const content = String(req.body.inspectionResults ?? '').trim()
    if (!content) return fail('整改反馈不能为空')
    // Takes the state from the stored task and not from the request, so feedback cannot be filed
    // under a state the task is not in.
    db.rectificationFeedback.push({
      id: newId('fk'),
      taskId: t.id,
      state: t.state,
      inspectionResults: content,
      createTime: nowText(),
      createName: String(req.account!.user.userName ?? ''),
      fileIds: String(req.body.fileIds ?? ''),
    })
    return ok(null, { msg: '提交成功' })
  }),
  post('/jjjc/inspection/queryZgfkList', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const t = findTask(req.body.id)
    // An unknown task gives an empty history here, not a failure as in the detail. The filter
    // returns a new array, so sorting newest first leaves the stored order alone. Comparing times
    // as text relies on all of them having the same year-first format.
    const rows = (db.rectificationFeedback as Feedback[])
      .filter((f) => t && f.taskId === t.id && f.state === Number(req.body.state))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map(({ fileIds, taskId: _t, ...f }) => ({ ...f, files: filesOf(fileIds) }))
    return page(rows, req.body)
  }),
]
