import { ref, type Ref } from 'vue'
import type { FormInstance } from 'vant'
import { onBackPress } from '../nav'

/**
 * A form on two pages: "next" shows page 2 once the rules of page 1 pass (only the rows on
 * show take part), and on page 2 the back key and the navigation bar's back button return to
 * page 1 with every value kept instead of leaving the screen. `locked` keeps page 2 (a report
 * already sent, say) so that going back leaves as usual.
 */
export function useFormSteps(root: Ref<HTMLElement | null>, locked: () => boolean = () => false) {
  const step = ref<1 | 2>(1)
  const forms: Record<1 | 2, FormInstance | null> = { 1: null, 2: null }

  async function next(): Promise<void> {
    try {
      await forms[1]?.validate()
    } catch {
      return // the messages show
    }
    step.value = 2
    root.value?.closest('.kit-page__body')?.scrollTo({ top: 0, behavior: 'instant' })
  }

  onBackPress(({ from }) => {
    if (from !== 'backbutton' || locked() || step.value === 1) return false
    forms[2]?.resetValidation()
    step.value = 1
    return true
  })

  /** The template's ref callback of page `n`'s form. */
  const formRef = (n: 1 | 2) => (el: unknown) => (forms[n] = el as FormInstance | null)

  return { step, forms, next, formRef }
}
