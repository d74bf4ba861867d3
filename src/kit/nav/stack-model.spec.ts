/*
 * Drives a StackModel through opens, tab switches, back steps and relaunches, and checks the
 * lifecycle steps it returns, order included. Steps are flattened to text such as "create a", so a
 * comparison shows both kind and page. Every test builds its own model, so no pages carry over.
 */
import { describe, expect, it } from 'vitest'
import { StackModel, type Step } from './stack-model'

const paths = (m: StackModel) => m.stack.map((p) => p.path)
const steps = (list: Step[]) => list.map((s) => `${s.kind} ${s.page.path}`)

describe('the page stack model', () => {
  it('opens pages on top and in place of the top one', () => {
    const m = new StackModel()
    m.switchTab('home')
    expect(steps(m.push('a', { id: '1' }))).toEqual(['create a', 'hide home'])
    expect(m.top?.query).toEqual({ id: '1' })
    expect(steps(m.replace('b', {}))).toEqual(['unload a', 'create b'])
    expect(paths(m)).toEqual(['home', 'b'])
  })

  it('switching tab closes the pushed pages and keeps the tab pages it made', () => {
    const m = new StackModel()
    m.switchTab('home')
    const home = m.top!
    m.push('a', {})
    expect(steps(m.switchTab('mine'))).toEqual(['unload a', 'hide home', 'create mine'])
    expect(steps(m.switchTab('home'))).toEqual(['hide mine', 'show home'])
    // the same record: the tab page was kept, not made again
    expect(m.top).toBe(home)
    // mine has left the stack but stays in the tab map; alive() sorts by id, and home was made
    // first.
    expect(m.alive().map((p) => p.path)).toEqual(['home', 'mine'])
    expect(m.switchTab('home')).toEqual([])
  })

  it('goes back n pages, clamped so that the bottom page stays', () => {
    const m = new StackModel()
    m.switchTab('home')
    m.push('a', {})
    m.push('b', {})
    m.push('c', {})
    expect(steps(m.back(2))).toEqual(['unload c', 'unload b', 'show a'])
    // Two pages are left here, so 9 is clamped to 2 - 1 = 1 and only a is unloaded.
    expect(steps(m.back(9))).toEqual(['unload a', 'show home'])
    expect(m.back(1)).toEqual([])
    expect(paths(m)).toEqual(['home'])
  })

  it('relaunch closes every page, kept tab pages included, and opens one', () => {
    const m = new StackModel()
    m.switchTab('home')
    m.switchTab('mine')
    m.push('a', {})
    // The stack holds mine and a, unloaded from the top down; home is only in the tab map, so it
    // follows them.
    expect(steps(m.relaunch('login', { from: 'x' }, false))).toEqual([
      'unload a',
      'unload mine',
      'unload home',
      'create login',
    ])
    expect(paths(m)).toEqual(['login'])
    expect(m.alive().map((p) => p.path)).toEqual(['login'])
    m.relaunch('home', {}, true)
    expect(m.alive().map((p) => p.path)).toEqual(['home'])
  })
})
