/*
 * Checks keyboard and focus behaviour on elements attached to the document, since focus does not
 * work on detached ones. The first two cases cover the directives, which add their own key
 * listeners. The last two call `installKeyboard` and then use plain markup without any directive,
 * so what happens there comes from that installation. Keys are sent as synthetic events and
 * results are read from attributes, click counts and the focused element.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { vPick, vTap } from './tap'
import { installKeyboard } from './keyboard'

/**
 * The event bubbles, so a listener further up the document can receive it too.
 */
const press = (el: Element, key: string) =>
  el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))

describe('keyboard access', () => {
  it('v-tap makes a tappable element a focusable button that Enter and Space tap, and keeps a role it states', () => {
    const onClick = vi.fn()
    const w = mount(
      defineComponent(() => () => [
        withDirectives(h('span', { class: 'a', onClick }, '更多'), [[vTap]]),
        withDirectives(h('span', { class: 'b', role: 'link', onClick }, '《隐私政策》'), [[vTap]]),
      ]),
      { attachTo: document.body },
    )
    const a = w.find('.a').element as HTMLElement
    expect([a.getAttribute('role'), a.tabIndex]).toEqual(['button', 0])
    expect(w.find('.b').attributes('role')).toBe('link')
    // Three keys but two taps: Enter and Space each click once, the letter does nothing.
    press(a, 'Enter')
    press(a, ' ')
    press(a, 'a')
    expect(onClick).toHaveBeenCalledTimes(2)
    w.unmount()
  })

  it('v-pick leaves one control: the box, a combo box that opens its picker on Enter', () => {
    const onClick = vi.fn()
    const w = mount(
      defineComponent(
        () => () =>
          withDirectives(
            h('div', { role: 'button', tabindex: 0, onClick }, [h('input', { readonly: true })]),
            [[vPick]],
          ),
      ),
      { attachTo: document.body },
    )
    // The wrapper loses its role and tab stop, and the input gets the combo box role instead.
    // Enter clicks the input, and that click bubbles to the wrapper's `onClick`, hence one call.
    const box = w.find('input').element
    expect(w.element.getAttribute('role')).toBeNull()
    expect(w.element.hasAttribute('tabindex')).toBe(false)
    expect(box.getAttribute('role')).toBe('combobox')
    press(box, 'Enter')
    expect(onClick).toHaveBeenCalledTimes(1)
    w.unmount()
  })

  it('arrow keys move along the tabs and choose, wrapping at the ends', async () => {
    installKeyboard()
    const chosen = ref(0)
    const w = mount(
      defineComponent(
        () => () =>
          h(
            'div',
            { role: 'tablist' },
            ['甲', '乙', '丙'].map((t, i) =>
              h(
                'button',
                { role: 'tab', 'aria-selected': chosen.value === i, onClick: () => (chosen.value = i) },
                t,
              ),
            ),
          ),
      ),
      { attachTo: document.body },
    )
    const tabs = w.findAll('[role="tab"]').map((t) => t.element as HTMLElement)
    // From tab 0 the right arrow both chooses tab 1 and moves the focus to it.
    press(tabs[0]!, 'ArrowRight')
    expect([chosen.value, document.activeElement]).toEqual([1, tabs[1]])
    // Sent to tab 0 again, although tab 1 has the focus: the step counts from the tab that
    // receives the key, so 0 wraps round to 2.
    press(tabs[0]!, 'ArrowLeft')
    expect(chosen.value).toBe(2)
    w.unmount()
  })

  it('a popup takes the focus, is named by its title and gives the focus back when it closes', async () => {
    installKeyboard()
    const opener = document.createElement('button')
    document.body.append(opener)
    // The opener must hold the focus before the popup shows, as it is the element expected to get
    // it back.
    opener.focus()
    const popup = document.createElement('div')
    popup.className = 'van-popup'
    popup.setAttribute('role', 'dialog')
    popup.tabIndex = 0
    // The popup enters the document hidden and is shown later, so opening and closing are both
    // changes of style, with the element itself staying in place.
    popup.style.display = 'none'
    popup.innerHTML = '<div class="van-picker__title">选择日期</div>'
    document.body.append(popup)
    await nextTick()
    popup.style.display = ''
    // The focus moves some time after the style changes, so the test polls for it.
    await vi.waitFor(() => expect(document.activeElement).toBe(popup))
    expect(popup.getAttribute('aria-label')).toBe('选择日期')
    popup.style.display = 'none'
    await vi.waitFor(() => expect(document.activeElement).toBe(opener))
    popup.remove()
    opener.remove()
  })
})
