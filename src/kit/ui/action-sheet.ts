/**
 * The system action sheet as a function: a list of entries sliding up from the bottom, with a
 * cancel row. Resolves the index of the tapped entry, or null when it was dismissed (cancel,
 * a tap beside it, or a back step, which closes it before the page goes back).
 */
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style'
import { registerOverlay } from '../nav/overlays'

export interface ActionSheetOptions {
  itemList: string[]
  /** A line above the entries. */
  title?: string
  itemColor?: string
  cancelText?: string
}

export function showActionSheet(opts: ActionSheetOptions): Promise<number | null> {
  const items = opts.itemList.filter((x) => typeof x === 'string')
  if (!items.length) return Promise.resolve(null)
  return new Promise((resolve) => {
    const el = document.createElement('div')
    document.body.appendChild(el)
    const show = ref(true)
    let picked: number | null = null
    let settled = false
    const settle = () => {
      if (settled) return
      settled = true
      unregister()
      resolve(picked)
    }
    const unregister = registerOverlay(() => {
      show.value = false
      settle()
    })
    const app = createApp({
      setup: () => () =>
        h(ActionSheet, {
          show: show.value,
          actions: items.map((name) => ({ name, color: opts.itemColor })),
          description: opts.title,
          cancelText: opts.cancelText ?? '取消',
          // the sheet closes in onSelect: closing on the tap itself would settle before the pick
          closeOnClickAction: false,
          'onUpdate:show': (v: boolean) => {
            show.value = v
            if (!v) settle()
          },
          onSelect: (_action: unknown, index: number) => {
            picked = index
            show.value = false
            settle()
          },
          onClosed: () => {
            app.unmount()
            el.remove()
          },
        }),
    })
    app.mount(el)
  })
}
