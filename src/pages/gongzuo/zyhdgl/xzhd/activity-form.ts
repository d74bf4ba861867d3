/** The new-activity form's checks and the reviewers it holds. */
import { parseDateTime } from '@/kit/ui/date-time'
import type { ActivityForm, StaffNode } from '@/api/volunteer-staff'

export const PARKED_KEY = 'xzhd_form_data'

/** A picked reviewer as the picker hands it back. */
export interface PickedNode extends StaffNode {
  checked: boolean
  children: PickedNode[]
}

export function emptyForm(): ActivityForm {
  return {
    name: '',
    type: '',
    typeName: '',
    enlistTimeStart: '',
    enlistTimeEnd: '',
    activitiesTimeStart: '',
    activitiesTimeEnd: '',
    serviceLength: '',
    enlistPersonNum: '',
    address: '',
    introduction: '',
    examinePersonNameId: '',
    examinePerson: '',
    fileList: [],
    fileId: '',
  }
}

const later = (a: string, b: string) => {
  const x = parseDateTime(a)
  const y = parseDateTime(b)
  return x !== undefined && y !== undefined && x > y
}

/** The first failing time check's message, in the order they are made; equal times pass. */
export function timeFault(
  f: Pick<ActivityForm, 'enlistTimeStart' | 'enlistTimeEnd' | 'activitiesTimeStart' | 'activitiesTimeEnd'>,
): string | null {
  if (later(f.enlistTimeStart, f.enlistTimeEnd)) return '报名结束时间小于开始时间'
  if (later(f.enlistTimeEnd, f.activitiesTimeStart)) return '报名结束时间大于活动开始时间'
  if (later(f.activitiesTimeStart, f.activitiesTimeEnd)) return '活动结束时间小于开始时间'
  return null
}

const isPerson = (n: { sign?: unknown }) => n?.sign === 'U'

/**
 * The persons among the picked nodes (units leave the list) and their ids joined by ",", from
 * the last picked to the first.
 */
export function reviewersOf(picked: readonly PickedNode[]): { picked: PickedNode[]; ids: string } {
  const persons = picked.filter(isPerson)
  return {
    picked: persons,
    ids: [...persons]
      .reverse()
      .map((n) => n.id)
      .join(','),
  }
}

/** The reviewer line: each of the first four persons' names with "、", "..." after a fourth of more. */
export function reviewerLine(picked: readonly PickedNode[]): string {
  if (!picked.length) return '请选择'
  return picked
    .slice(0, 4)
    .filter(isPerson)
    .map((n, i) => `${n.name}${i === 3 && picked.length > 4 ? '...' : '、'}`)
    .join('')
}

/** The parked form over the fields of this one; the reviewer ids just computed stay. */
export function mergeParked(form: ActivityForm, parked: Partial<ActivityForm>): ActivityForm {
  const known = Object.fromEntries(
    Object.entries(parked).filter(([k]) => k in form && k !== 'examinePersonNameId'),
  ) as Partial<ActivityForm>
  const fileList = Array.isArray(known.fileList)
    ? known.fileList.filter((x) => typeof x === 'string' || typeof x === 'number')
    : form.fileList
  return { ...form, ...known, fileList, examinePersonNameId: form.examinePersonNameId }
}
