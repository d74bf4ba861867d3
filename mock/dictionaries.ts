/** Dictionaries by sign ({id, value} lists); each area adds the signs it needs. */
const dictionaries = new Map<string, Array<{ id: string; value: string }>>()

export function addDictionary(sign: string, items: Array<{ id: string; value: string }>): void {
  dictionaries.set(sign, items)
}

export function dictionary(sign: string): Array<{ id: string; value: string }> {
  return dictionaries.get(sign) ?? []
}
