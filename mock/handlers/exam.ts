/**
 * The online exams, both kinds: banks by type, answering with resume, the report, the answer
 * records and their analyses. Party exams are taken by party members (partyMemberId), micro-exams
 * by residents (customerId).
 *
 * Seed, for the fixture resident (pm-2001 / c-1001):
 *   pb-1  party bank, 3 questions, 30 minutes, not begun                 → 开始答题
 *   pb-2  party bank, 3 questions, 20 minutes, half done (2 answered, 5 minutes used) → 继续答题
 *   pb-3  party bank without a time limit
 *   wb-1  micro-exam bank, 2 questions, 10 minutes
 *   records: one with its analysis (pr-1), one the server keeps no analysis for (pr-0)
 */
import { needsSignIn, post, type FixtureRequest } from '../route'
import { fail, ok, page } from '../envelope'
import { db, newId, nowText, seed } from '../db'
import { addDictionary } from '../dictionaries'

/**
 * Options are known by their zero-based position, not by their letter. The solution lists the
 * right positions joined by commas, so "0,1" means the first two options, and the grading, the
 * analysis and the stored answers all count the same way.
 */
interface Question {
  id: string
  type: string
  topic: string
  option: Array<{ value: string; text: string }>
  score: number
  solution: string
  solutionAnalyze: string
}

interface Bank {
  id: string
  title: string
  type: string
  typeName: string
  countSource: number
  /**
   * Absent for a bank without a time limit, as in pb-3.
   */
  answerTime?: number
  fileUrl?: string
  startDate?: string
  endDate?: string
  questions: Question[]
}

/**
 * An exam begun but not handed in. Answers are keyed by question id and hold option positions, an
 * empty array being a question left blank. The index is the zero-based question to resume at.
 */
interface Attempt {
  answers: Record<string, number[]>
  index: number
  minutes: number
}

/**
 * A finished exam. Its answers are null when no analysis is kept, which queryAnswerDetail turns
 * into a failure.
 */
interface ExamRecord {
  recordId: string
  questionBank: string
  taker: string
  title: string
  coutAll: number
  countScore: number
  getSource: number
  createTime: string
  answers: Record<string, number[]> | null
}

// The ids here are what a bank keeps in its type and what queryList filters by, so a new bank type
// needs an entry with the same id.
addDictionary('questionType', [
  { id: 'qt-1', value: '党章党规' },
  { id: 'qt-2', value: '时政热点' },
])
addDictionary('wkt_questionType', [{ id: 'wq-1', value: '廉政知识' }])

/**
 * Letters are taken by position from a four-letter string, so a question can have at most four
 * lettered options.
 */
const abc = (...texts: string[]) => texts.map((text, i) => ({ value: 'ABCD'[i], text }))
/**
 * Scores are weights, 40 for type "1" and 30 otherwise. A party set adds up to 30 + 40 + 30 = 100,
 * while the micro set adds up to 70 and is scaled to its bank's 60 by saveReport.
 */
const q = (
  id: string,
  type: '0' | '1',
  topic: string,
  option: string[],
  solution: string,
  why = '',
): Question => ({
  id,
  type,
  topic,
  option: abc(...option),
  score: type === '1' ? 40 : 30,
  solution,
  solutionAnalyze: why,
})

/**
 * The prefix keeps question ids distinct between banks. reportAnswer receives only a question id
 * and finds the bank through it, so a shared id would store the answer under the first bank that
 * has it.
 */
function partyQuestions(prefix: string): Question[] {
  return [
    q(
      `${prefix}-1`,
      '0',
      '党的根本宗旨是什么？',
      ['全心全意为人民服务', '实现共同富裕', '发展生产力'],
      '0',
      '党的根本宗旨是全心全意为人民服务。',
    ),
    q(`${prefix}-2`, '1', '下列哪些属于党员的义务？', ['认真学习', '遵守纪律', '随意缺席组织生活'], '0,1'),
    q(
      `${prefix}-3`,
      '0',
      '党员应当按时交纳什么？',
      ['党费', '会费', '物业费'],
      '0',
      '按时交纳党费是党员的义务。',
    ),
  ]
}

// The key of the seeded attempt must be spelt exactly as attemptKey builds it, kind, taker and
// bank joined by colons. Otherwise pb-2 would be listed as not begun.
seed(() => ({
  examBanks: {
    party: [
      {
        id: 'pb-1',
        title: '党章党规知识测试',
        type: 'qt-1',
        typeName: '党章党规',
        countSource: 100,
        answerTime: 30,
        startDate: '2026-12-01',
        endDate: '2027-01-31',
        questions: partyQuestions('pq1'),
      },
      {
        id: 'pb-2',
        title: '党员义务专题测验',
        type: 'qt-1',
        typeName: '党章党规',
        countSource: 100,
        answerTime: 20,
        questions: partyQuestions('pq2'),
      },
      {
        id: 'pb-3',
        title: '时政热点自测（不限时）',
        type: 'qt-2',
        typeName: '时政热点',
        countSource: 100,
        questions: partyQuestions('pq3'),
      },
    ] as Bank[],
    micro: [
      {
        id: 'wb-1',
        title: '廉政知识微考',
        type: 'wq-1',
        typeName: '廉政知识',
        countSource: 60,
        answerTime: 10,
        questions: [
          q('wq1-1', '0', '公职人员收受礼金属于什么行为？', ['违纪行为', '正常往来', '个人隐私'], '0'),
          q(
            'wq1-2',
            '1',
            '下列哪些是廉洁自律的要求？',
            ['秉公用权', '廉洁从政', '以权谋私'],
            '0,1',
            '以权谋私违反廉洁要求。',
          ),
        ],
      },
    ] as Bank[],
  },
  examAttempts: {
    'party:pm-2001:pb-2': { answers: { 'pq2-1': [0], 'pq2-2': [0, 1] }, index: 2, minutes: 5 },
  } as Record<string, Attempt>,
  examRecords: {
    party: [
      {
        recordId: 'pr-1',
        questionBank: 'pb-1',
        taker: 'pm-2001',
        title: '党章党规知识测试',
        coutAll: 3,
        countScore: 100,
        getSource: 70,
        createTime: '2026-12-20 10:12:00',
        answers: { 'pq1-1': [0], 'pq1-2': [0] },
      },
      {
        recordId: 'pr-0',
        questionBank: 'pb-3',
        taker: 'pm-2001',
        title: '时政热点自测（不限时）',
        coutAll: 3,
        countScore: 100,
        getSource: 0,
        createTime: '2026-12-18 09:00:00',
        answers: null,
      },
    ] as ExamRecord[],
    micro: [] as ExamRecord[],
  },
}))

type Kind = 'party' | 'micro'
const takerField = (kind: Kind) => (kind === 'party' ? 'partyMemberId' : 'customerId')
const takerOf = (kind: Kind, req: FixtureRequest) => String(req.body[takerField(kind)] ?? '')
const banks = (kind: Kind): Bank[] => db.examBanks[kind]
const bankById = (kind: Kind, id: unknown) => banks(kind).find((b) => b.id === String(id ?? ''))
const attemptKey = (kind: Kind, taker: string, bank: string) => `${kind}:${taker}:${bank}`
const records = (kind: Kind): ExamRecord[] => db.examRecords[kind]

/**
 * Questions are left out so that the solutions do not travel with the list. The type becomes the
 * readable name, which is why queryList filters on the bank before mapping it. The time and record
 * id appear only when an attempt exists: pb-2 for pm-2001 gives timeRemaining 5 and recordId
 * "att-pb-2".
 */
function bankRow(kind: Kind, b: Bank, taker: string) {
  const attempt: Attempt | undefined = db.examAttempts[attemptKey(kind, taker, b.id)]
  const { questions, ...rest } = b
  return {
    ...rest,
    type: b.typeName,
    questionCount: questions.length,
    ...(attempt ? { timeRemaining: attempt.minutes, recordId: 'att-' + b.id } : {}),
  }
}

/**
 * The limit is a zero-based position. Text such as "2" is accepted, while a fraction, a negative
 * number, a missing value or a position past the end gives undefined.
 */
function questionAt(b: Bank, limit: unknown) {
  const i = Number(limit)
  return Number.isInteger(i) && i >= 0 ? b.questions[i] : undefined
}

function examHandlers(kind: Kind, root: string) {
  // Gives the reply to send back, or null when the request may go on. Sign-in is tested first,
  // then the presence of the taker's id, without which attempts and records could not be told
  // apart.
  const guard = (req: FixtureRequest) => needsSignIn(req) ?? (takerOf(kind, req) ? null : fail('参数错误'))
  return [
    post(root + 'queryList', (req) => {
      // Only sign-in is needed here. Without a taker's id the banks are still listed, just with no
      // attempt attached.
      const denied = needsSignIn(req)
      if (denied) return denied
      const type = String(req.body.type ?? '')
      const rows = banks(kind)
        .filter((b) => !type || b.type === type)
        .map((b) => bankRow(kind, b, takerOf(kind, req)))
      return page(rows, req.body)
    }),
    post(root + 'getAnswerIndex', (req) => {
      const denied = guard(req)
      if (denied) return denied
      const a: Attempt | undefined =
        db.examAttempts[attemptKey(kind, takerOf(kind, req), String(req.body.questionBankId))]
      // No attempt is answered with an empty text and not 0, since 0 is a real position.
      return ok(a ? a.index : '')
    }),
    post(root + 'getQuestion', (req) => {
      const denied = guard(req)
      if (denied) return denied
      const b = bankById(kind, req.body.questionBankId)
      const question = b && questionAt(b, req.body.limit)
      if (!b || !question) return ok(null)
      const i = b.questions.indexOf(question)
      const isEnd = i === b.questions.length - 1 ? 1 : 0
      // The solution and its explanation are split off here, and only the branch for a finished
      // record puts them back.
      const { solution, solutionAnalyze, ...shown } = question
      if (req.body.recordId) {
        const r = records(kind).find((x) => x.recordId === req.body.recordId)
        // An unknown record, or one without answers, reads as nothing chosen, so the right options
        // are still marked.
        const given = r?.answers?.[question.id] ?? []
        const right = solution.split(',').map(Number)
        // State 1 is chosen and right, 3 chosen but wrong, 2 right but not chosen, 0 neither. For
        // pr-1 and question pq1-2 the solution is "0,1" and the answer [0], so the options get 1,
        // 2 and 0.
        const option = question.option.map((o, n) => ({
          ...o,
          state: given.includes(n) ? (right.includes(n) ? 1 : 3) : right.includes(n) ? 2 : 0,
        }))
        return ok({ ...shown, option, isEnd, answer: given.length ? given : '', solution, solutionAnalyze })
      }
      const a: Attempt | undefined = db.examAttempts[attemptKey(kind, takerOf(kind, req), b.id)]
      const given = a?.answers[question.id]
      return ok({ ...shown, isEnd, answer: given?.length ? given : '' })
    }),
    post(root + 'reportAnswer', (req) => {
      const denied = guard(req)
      if (denied) return denied
      const b = banks(kind).find((x) => x.questions.some((qq) => qq.id === req.body.questionId))
      if (!b) return fail('题目不存在')
      const key = attemptKey(kind, takerOf(kind, req), b.id)
      // The first answer creates the attempt, and from then on the bank is listed as begun.
      const a: Attempt = (db.examAttempts[key] ??= { answers: {}, index: 0, minutes: 0 })
      const answer = String(req.body.answer ?? '')
      // The empty case needs its own branch: splitting an empty text gives one empty piece, which
      // Number turns into 0, and a blank answer would count as the first option.
      a.answers[String(req.body.questionId)] = answer === '' ? [] : answer.split(',').map(Number)
      // Points at the question after the one answered, but not past the last. With three
      // questions, answering position 0 gives 1 and answering position 2 stays at 2.
      a.index = Math.min(
        b.questions.length - 1,
        b.questions.findIndex((qq) => qq.id === req.body.questionId) + 1,
      )
      // A missing, zero or unreadable time keeps the value stored before.
      a.minutes = Number(req.body.timeRemaining) || a.minutes
      return ok(null)
    }),
    post(root + 'saveReport', (req) => {
      const denied = guard(req)
      if (denied) return denied
      const taker = takerOf(kind, req)
      const b = bankById(kind, req.body.questionBankId)
      if (!b) return fail('题库不存在')
      const key = attemptKey(kind, taker, b.id)
      // Handing in without a single answer is allowed and scores 0.
      const a: Attempt = db.examAttempts[key] ?? { answers: {}, index: 0, minutes: 1 }
      let gained = 0
      let right = 0
      for (const qq of b.questions) {
        // Sorted on a copy, so the stored answer keeps its order. The whole set must match: "1,0"
        // equals "0,1", but "0" alone earns nothing for that question.
        const given = [...(a.answers[qq.id] ?? [])].sort().join(',')
        if (given && given === qq.solution.split(',').sort().join(',')) {
          gained += qq.score
          right++
        }
      }
      const full = b.questions.reduce((s, qq) => s + qq.score, 0)
      // Scales the weights to the bank's total. In wb-1, only the first question right gives 30 /
      // 70 * 60, rounded to 26.
      const getSource = Math.round((gained / full) * b.countSource)
      const recordId = newId('rec')
      // Put at the front so that the record lists show the newest first.
      records(kind).unshift({
        recordId,
        questionBank: b.id,
        taker,
        title: b.title,
        coutAll: b.questions.length,
        countScore: b.countSource,
        getSource,
        createTime: nowText(),
        answers: a.answers,
      })
      // With the attempt gone the bank counts as not begun and can be taken afresh. The record
      // still holds the answers object.
      delete db.examAttempts[key]
      return ok({
        score: getSource * 100,
        succesCount: right,
        getSource,
        source: b.countSource,
        time: a.minutes || 1,
        recordId,
      })
    }),
    post(root + 'queryRecordList', (req) => {
      const denied = guard(req)
      if (denied) return denied
      // Answers and taker are used or held on the server side only and are dropped from each row.
      const mine = records(kind)
        .filter((r) => r.taker === takerOf(kind, req))
        .map(({ answers: _answers, taker: _taker, ...row }) => row)
      // "now": the records of today
      if (req.body.now === 'a')
        return ok(mine.filter((r) => r.createTime.slice(0, 10) === nowText().slice(0, 10)))
      return page(mine, req.body, 'pageCount')
    }),
    post(root + 'queryAnswerDetail', (req) => {
      const denied = needsSignIn(req)
      if (denied) return denied
      const r = records(kind).find((x) => x.recordId === req.body.recordId)
      if (!r || !r.answers) return fail('该记录暂无答题解析')
      const b = bankById(kind, r.questionBank)
      // The bank's details sit beside the data, not inside it. The title stored in the record
      // serves if the bank can no longer be found.
      return ok(null, { questionBank: { title: b?.title ?? r.title, questionType: b?.typeName ?? '' } })
    }),
  ]
}

export const handlers = [
  ...examHandlers('party', '/dj/question/'),
  ...examHandlers('micro', '/wkt/question/'),
]
