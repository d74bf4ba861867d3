/** Dictionaries by sign ({id, value} lists); each area adds the signs it needs. */
const dictionaries = new Map<string, Array<{ id: string; value: string }>>()

export function addDictionary(sign: string, items: Array<{ id: string; value: string }>): void {
  dictionaries.set(sign, items)
}

export function dictionary(sign: string): Array<{ id: string; value: string }> {
  return dictionaries.get(sign) ?? []
}

/** The nation list, by the standard two-digit codes; every handler that answers one answers this. */
export const NATIONS = [
  '汉族',
  '蒙古族',
  '回族',
  '藏族',
  '维吾尔族',
  '苗族',
  '彝族',
  '壮族',
  '布依族',
  '朝鲜族',
  '满族',
  '土家族',
].map((name, i) => ({ id: String(i + 1).padStart(2, '0'), name }))
