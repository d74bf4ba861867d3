/** Reading an exam question: its kind, its end mark and the answers given. */
import type { ExamQuestion } from '@/api/exam'

export const isMultiple = (q: ExamQuestion | undefined): boolean => String(q?.type ?? '') === '1'

/** The tag of the question's kind: "单选" for type 0, "多选" otherwise. */
export const kindTag = (q: ExamQuestion | undefined): string =>
  q?.type === 0 || q?.type === '0' ? '单选' : '多选'

/** Last question: any end mark but 0. */
export const isLast = (q: ExamQuestion | undefined): boolean => !(q?.isEnd === 0 || q?.isEnd === '0')

/** The answer text: the chosen options' positions in the order they were chosen. */
export const answerText = (chosen: number[]): string => chosen.join(',')

/** Positions from an answer ("" or missing: none; a list, or the same as text "2,0"). */
export function chosenFrom(answer: unknown): number[] {
  const parts = Array.isArray(answer)
    ? answer
    : typeof answer === 'string' && answer !== ''
      ? answer.split(',')
      : []
  return parts
    .map((p) => (typeof p === 'number' ? p : typeof p === 'string' && p.trim() !== '' ? Number(p) : NaN))
    .filter((n) => Number.isInteger(n) && n >= 0)
}

/** Labels of the right options, in the order of the solution. */
export function rightLabels(q: ExamQuestion | undefined): string[] {
  const options = Array.isArray(q?.option) ? q.option : []
  return chosenFrom(q?.solution === undefined || q?.solution === null ? '' : String(q.solution))
    .map((i) => options[i]?.value)
    .filter((v): v is string => v !== undefined && v !== null)
    .map(String)
}
