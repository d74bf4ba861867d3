/** Household relations: a person's relation to the owner of the room, by code. */
export const HOUSEHOLD_RELATIONS: Readonly<Record<string, string>> = {
  '10': '本人',
  '11': '夫妻',
  '12': '亲属',
  '13': '父母',
  '15': '儿女',
  '16': '兄弟',
  '17': '姐妹',
  '23': '租户',
  '48': '租户成员',
}

/** The relations a form offers, in the order offered. */
export const OFFERED_RELATIONS = ['10', '11', '13', '15', '12', '23', '48'].map((value) => ({
  value,
  label: HOUSEHOLD_RELATIONS[value],
}))

/** The text of a relation code; "" for a code outside the list. */
export function relationText(code: unknown): string {
  return code === null || code === undefined ? '' : (HOUSEHOLD_RELATIONS[String(code)] ?? '')
}
