/**
 * The merchant inspection's form and its arithmetic: deduction cards, the total deduction, the
 * score left and the star grade from the bands, the standards a card may take, the rules'
 * messages, the submitted body and the saved form parked on the device.
 */
import type { GradeBand, InspectionOption } from '@/api/inspection'

export const DRAFT_KEY = 'shangjiaxinxi'
export const HAVE_ITEM_OPTIONS = ['无', '有']
export const DEDUCT_OPTIONS = ['是', '否']
export const RECTIFY_OPTIONS = ['现场整改', '延期整改']

type Id = string | number

/** A standard offered to a card, with the most it may deduct in `extra`. */
export type OfferedStandard = InspectionOption & { extra?: number | string }

/** One deduction item. */
export interface Card {
  patrolName: string
  patrolType: Id
  patrolStandard: Id
  patrolStandardName: string
  reason?: string
  /** 1 现场整改, 2 延期整改. */
  type: number
  /** 0 是 (points deducted), 1 否. */
  isscore: number
  score: number
  /** The chosen standard's score: the most this item may deduct. */
  xianzscore: number
  /** The deduction that 是 sets. */
  scorecopy?: number
  show: boolean
  xunjianbiaoz: OfferedStandard[]
  xunjianleixshow: boolean
  xunjianbiaozshow: boolean
  array2: string[]
  array3: string[]
}

export interface InspectionForm {
  fileIds: Id[]
  merchantname: string
  itemsData: Card[]
  /** 0 无, 1 有. */
  isHaveItem: number
  grade: number
  address: string
  allfuscore: number
  allScore: number | string
  merchantId?: Id
  afterScore?: number
}

export const newCard = (): Card => ({
  patrolName: '',
  patrolType: '',
  patrolStandard: '',
  patrolStandardName: '',
  type: 1,
  isscore: 1,
  score: 0,
  xianzscore: 0,
  show: true,
  xunjianbiaoz: [],
  xunjianleixshow: false,
  xunjianbiaozshow: false,
  array2: [...DEDUCT_OPTIONS],
  array3: [...RECTIFY_OPTIONS],
})

export const emptyForm = (): InspectionForm => ({
  fileIds: [],
  merchantname: '',
  itemsData: [],
  isHaveItem: 0,
  grade: 0,
  address: '',
  allfuscore: 0,
  allScore: 0,
})

/** A number from a number or numeric text; NaN for anything else (also ""). */
export function num(v: unknown): number {
  if (typeof v === 'number') return v
  if (typeof v === 'string' && v.trim() !== '') return Number(v)
  return NaN
}

/** The total deduction: every card's score as a number. */
export function totalDeduction(cards: readonly Pick<Card, 'score'>[]): number {
  return cards.reduce((sum, c) => {
    const n = num(c.score)
    return Number.isFinite(n) ? sum + n : sum
  }, 0)
}

/** The merchant's score less the deductions; 0 when that is negative or no number. */
export function scoreLeft(allScore: unknown, total: number): number {
  const left = num(allScore) - total
  return Number.isFinite(left) && left > 0 ? left : 0
}

/**
 * The stars of the last band that holds the score (both bounds inclusive), and whether any
 * band held it; no band gives 0.
 */
export function gradeFor(bands: readonly GradeBand[], score: number): { grade: number; held: boolean } {
  let grade = 0
  let held = false
  for (const b of bands) {
    const stars = num(b?.grade)
    if (!Number.isFinite(stars)) continue
    if (num(b.minScore) <= score && score <= num(b.maxScore)) {
      grade = stars
      held = true
    }
  }
  return { grade, held }
}

const isOption = (o: unknown): o is InspectionOption =>
  !!o &&
  typeof o === 'object' &&
  (typeof (o as InspectionOption).id === 'string' || typeof (o as InspectionOption).id === 'number')

/** The option reply's list split into inspection types (`type` 0) and standards, each entry once. */
export function splitOptions(list: unknown): { types: InspectionOption[]; standards: InspectionOption[] } {
  const types: InspectionOption[] = []
  const standards: InspectionOption[] = []
  const seen = new Set<string>()
  for (const o of Array.isArray(list) ? list : []) {
    if (!isOption(o)) continue
    const isType = num(o.type) === 0
    const key = `${isType ? 't' : 's'}:${typeof o.id}:${o.id}`
    if (seen.has(key)) continue
    seen.add(key)
    ;(isType ? types : standards).push(o)
  }
  return { types, standards }
}

/** Valid grade bands of the reply, or undefined when it holds none (the bands then stay). */
export function bandsOf(list: unknown): GradeBand[] | undefined {
  const bands = (Array.isArray(list) ? list : []).filter((b) => b && typeof b === 'object') as GradeBand[]
  return bands.length ? bands : undefined
}

/**
 * The standards card `index` may take: those of its inspection type, less every standard that a
 * card already stands on (its own included); undefined when the card has no type yet.
 */
export function offeredStandards(
  standards: readonly InspectionOption[],
  cards: readonly Card[],
  index: number,
): OfferedStandard[] | undefined {
  const card = cards[index]
  if (!card || card.patrolType === '') return undefined
  const taken = new Set(cards.map((c) => c.patrolStandard).filter((id) => id !== ''))
  return standards
    .filter((s) => s.parentId === card.patrolType && !taken.has(s.id))
    .map((s) => ({ ...s, extra: s.score }))
}

/** A type chosen: the standard and its deduction are cleared. */
export function chooseType(card: Card, type: InspectionOption): void {
  card.patrolName = String(type.name ?? '')
  card.patrolType = type.id
  card.patrolStandard = ''
  card.patrolStandardName = ''
  card.xunjianbiaoz = []
  card.xianzscore = 0
  card.scorecopy = undefined
  card.isscore = 1
  card.score = 0
}

/** A standard chosen: its score bounds the deduction, which starts again at 否 with 0. */
export function chooseStandard(card: Card, s: OfferedStandard): void {
  const most = num(s.extra ?? s.score)
  card.patrolStandardName = String(s.name ?? '')
  card.patrolStandard = s.id
  card.xianzscore = Number.isFinite(most) ? most : 0
  card.scorecopy = card.xianzscore
  card.isscore = 1
  card.score = 0
}

/** 是 (0) deducts the standard's score; 否 (1) nothing. */
export function chooseDeduct(card: Card, index: number): void {
  card.isscore = index === 0 ? 0 : 1
  card.score = index === 0 ? (Number.isFinite(num(card.scorecopy)) ? num(card.scorecopy) : 0) : 0
}

/** The message of a card's field: "请选择第" N and the field's ending. */
export const cardMessage = (n: number, ending: string) => `请选择第${n}${ending}`

export const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

/** What 提交 sends: the ids joined by ",", the total deduction and the score left. */
export function submitBody(form: InspectionForm, bands: readonly GradeBand[]): Record<string, unknown> {
  const total = totalDeduction(form.itemsData)
  const left = scoreLeft(form.allScore, total)
  return {
    ...form,
    itemsData: form.isHaveItem === 1 ? form.itemsData : [],
    fileIds: form.fileIds.join(','),
    grade: gradeFor(bands, left).grade,
    allfuscore: total,
    afterScore: left,
  }
}

/** A photo of the form: its attachment id and address. */
export interface Photo {
  id: Id
  url: string
}

/** The page's working state that a saved form keeps. */
export interface InspectionState {
  form: InspectionForm
  pickerindex: number
  xunjianleix: InspectionOption[]
  xunjianbiaoz: InspectionOption[]
  grades: GradeBand[]
  fileUrls2: Array<{ url: string }>
}

/** The saved form as JSON text, with the staff member who saved it and the upload settings of now. */
export function draftText(
  state: InspectionState,
  savedBy: unknown,
  upload: { action: string; shangchuan: Record<string, unknown> },
): string {
  return JSON.stringify({ ...state, fileUrls: state.fileUrls2, ...upload, savedBy: String(savedBy ?? '') })
}

const isId = (v: unknown): v is Id =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v))
const objects = <T>(v: unknown): T[] =>
  (Array.isArray(v) ? v : []).filter((x) => x && typeof x === 'object' && !Array.isArray(x)) as T[]
const str = (v: unknown) => (typeof v === 'string' ? v : '')
const idOr = (v: unknown): Id => (isId(v) ? v : '')

function restoreCard(raw: Record<string, unknown>): Card {
  const card = newCard()
  card.patrolName = str(raw.patrolName)
  card.patrolType = idOr(raw.patrolType)
  card.patrolStandard = idOr(raw.patrolStandard)
  card.patrolStandardName = str(raw.patrolStandardName)
  if (typeof raw.reason === 'string') card.reason = raw.reason
  card.type = num(raw.type) === 2 ? 2 : 1
  card.xianzscore = Number.isFinite(num(raw.xianzscore)) ? num(raw.xianzscore) : 0
  if (Number.isFinite(num(raw.scorecopy))) card.scorecopy = num(raw.scorecopy)
  card.isscore = num(raw.isscore) === 0 ? 0 : 1
  const score = num(raw.score)
  card.score = card.isscore === 0 && Number.isFinite(score) ? score : 0
  card.show = raw.show !== false
  return card
}

/**
 * The saved form read back for the staff member `owner`: undefined when there is none, it does
 * not parse, or another staff member saved it. Only well-formed parts come back; the upload address
 * and fields are never taken from it.
 */
export function readDraft(stored: unknown, owner: unknown): InspectionState | undefined {
  let raw: unknown = stored
  if (typeof stored === 'string') {
    try {
      raw = JSON.parse(stored)
    } catch {
      return undefined
    }
  }
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return undefined
  const d = raw as Record<string, unknown>
  // a form saved before forms were marked, or with nobody signed in, is anybody's
  const by = d.savedBy === undefined || d.savedBy === null ? '' : String(d.savedBy)
  if (by !== '' && by !== String(owner ?? '')) return undefined
  const f = (d.form && typeof d.form === 'object' ? d.form : {}) as Record<string, unknown>
  const form = emptyForm()
  form.merchantname = str(f.merchantname)
  if (isId(f.merchantId)) form.merchantId = f.merchantId
  if (isId(f.allScore)) form.allScore = f.allScore
  form.address = str(f.address)
  form.isHaveItem = num(f.isHaveItem) === 1 ? 1 : 0
  form.itemsData = form.isHaveItem === 1 ? objects<Record<string, unknown>>(f.itemsData).map(restoreCard) : []
  if (form.isHaveItem === 1 && !form.itemsData.length) form.itemsData = [newCard()]
  // photo ids and addresses pair by position
  const ids = (Array.isArray(f.fileIds) ? f.fileIds : []) as unknown[]
  const urls = objects<{ url?: unknown }>(d.fileUrls2)
  const photos = ids
    .map((id, i) => ({ id, url: urls[i]?.url }))
    .filter((p): p is Photo => isId(p.id) && typeof p.url === 'string')
  form.fileIds = photos.map((p) => p.id)
  const { types } = splitOptions(d.xunjianleix)
  const { standards } = splitOptions(d.xunjianbiaoz)
  return {
    form,
    pickerindex: form.isHaveItem,
    xunjianleix: types,
    xunjianbiaoz: standards,
    grades: bandsOf(d.grades) ?? [],
    fileUrls2: photos.map((p) => ({ url: p.url })),
  }
}

/** Names the merchant of a details reply: its name, id and current score. */
export function applyMerchant(
  form: Pick<InspectionForm, 'merchantname' | 'merchantId' | 'allScore'>,
  m: { id?: unknown; name?: unknown; remark?: unknown },
): void {
  form.merchantname = str(m.name) || (typeof m.name === 'number' ? String(m.name) : '')
  form.merchantId = isId(m.id) ? m.id : undefined
  form.allScore = isId(m.remark) ? m.remark : 0
}
