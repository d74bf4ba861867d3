import { reactive } from 'vue'

/** App-wide values of the app script. `shSearchText` carries the forum search between screens. */
export const globalData = reactive({ shSearchText: '' })

export function resetGlobalData(): void {
  globalData.shSearchText = ''
}
