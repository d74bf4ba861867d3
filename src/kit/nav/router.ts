/**
 * The navigation API of the app, over the stack model: open, open in place, switch tab,
 * back n pages, relaunch, read the stack. It keeps one live instance per page, runs the
 * lifecycle hooks in order and mirrors the top page in the address.
 */
import { nextTick, reactive } from 'vue'
import {
  getEntry,
  getLaunchPath,
  normalizePath,
  registryPending,
  whenAllRegistered,
  type PageEntry,
} from './registry'
import { StackModel, type Step } from './stack-model'
import { createInstance, fire, type PageInstance } from './page-instance'
import { parseUrl } from './url'
import { closeTopOverlay, resetOverlays } from './overlays'
import * as history from './history-mirror'

export class NavError extends Error {}

const state = reactive({ instances: [] as PageInstance[] })
let model = new StackModel()
/** Called when a path is not registered, so that the failure is visible to the user. */
let onMissing: (path: string) => void = () => {}

export function setMissingPageHandler(fn: (path: string) => void): void {
  onMissing = fn
}

export function liveInstances(): PageInstance[] {
  return state.instances
}

function byId(id: number): PageInstance | undefined {
  return state.instances.find((i) => i.id === id)
}

export function topInstance(): PageInstance | undefined {
  const top = model.top
  return top ? byId(top.id) : undefined
}

/** The pages on the stack, bottom first, as the screens read them. */
export function getCurrentPages(): PageInstance[] {
  return model.stack.map((r) => byId(r.id)).filter((x): x is PageInstance => !!x)
}

function apply(steps: Step[]): void {
  for (const step of steps) {
    if (step.kind === 'create') {
      const entry = getEntry(step.page.path)!
      const inst = createInstance(step.page, entry)
      state.instances.push(inst)
    } else {
      const inst = byId(step.page.id)
      if (!inst) continue
      if (step.kind === 'show') {
        inst.visible = true
        if (inst.mounted) fire(inst, 'show')
      } else if (step.kind === 'hide') {
        inst.visible = false
        if (inst.mounted) fire(inst, 'hide')
      } else if (step.kind === 'unload') {
        inst.visible = false
        if (inst.mounted) fire(inst, 'unload')
        state.instances.splice(state.instances.indexOf(inst), 1)
      }
    }
  }
  const top = topInstance()
  if (top) top.visible = true
  history.mirror(getCurrentPages().map((p) => ({ route: p.route, query: p.query })))
}

/** Called by the page frame once the page's component has mounted: load, show, ready. */
export function pageMounted(inst: PageInstance): void {
  inst.mounted = true
  inst.loaded = true
  fire(inst, 'load', { ...inst.query })
  if (topInstance()?.id === inst.id) {
    fire(inst, 'show')
  }
  void nextTick(() => fire(inst, 'ready'))
}

function resolve(url: string): { path: string; query: Record<string, string>; entry: PageEntry } {
  const { path, query } = parseUrl(url)
  const entry = getEntry(path)
  if (!entry) {
    onMissing(path)
    throw new NavError(`page not registered: ${path}`)
  }
  return { path: entry.path, query, entry }
}

/** Runs a navigation at once, or after the rest of the registry when its page is not there yet. */
function when(url: string, go: () => Promise<void>): Promise<void> {
  if (!registryPending() || getEntry(parseUrl(url).path)) return go()
  return whenAllRegistered().then(go, (err) => {
    console.error(err)
    throw err
  })
}

function run<T>(fn: () => T): Promise<T> {
  try {
    return Promise.resolve(fn())
  } catch (err) {
    // A wrong call must not fail silently, also where the caller ignores the rejection.
    console.error(err)
    return Promise.reject(err)
  }
}

export function navigateTo(url: string): Promise<void> {
  return when(url, () =>
    run(() => {
      const { path, query, entry } = resolve(url)
      if (entry.tab) throw new NavError(`a tab page is switched to, not opened: ${path}`)
      apply(model.push(path, query))
    }),
  )
}

export function redirectTo(url: string): Promise<void> {
  return when(url, () =>
    run(() => {
      const { path, query, entry } = resolve(url)
      if (entry.tab) throw new NavError(`a tab page is switched to, not opened: ${path}`)
      apply(model.replace(path, query))
    }),
  )
}

export function switchTab(url: string): Promise<void> {
  return when(url, () =>
    run(() => {
      const { path, entry } = resolve(url)
      if (!entry.tab) throw new NavError(`not a tab page: ${path}`)
      apply(model.switchTab(path))
    }),
  )
}

export function reLaunch(url: string): Promise<void> {
  return when(url, () =>
    run(() => {
      const { path, query, entry } = resolve(url)
      apply(model.relaunch(path, query, !!entry.tab))
    }),
  )
}

/** Goes back `delta` pages (clamped at the bottom). The top page's back hook may take it over. */
export function navigateBack(delta = 1): Promise<void> {
  return run(() => {
    const top = topInstance()
    if (top && fire(top, 'backPress', { from: 'navigateBack' })) return
    apply(model.back(delta))
  })
}

/** A back step from the browser or the bar's arrow: an open overlay closes first. */
export function backButton(): boolean {
  if (closeTopOverlay()) return true
  const top = topInstance()
  if (top && fire(top, 'backPress', { from: 'backbutton' })) return true
  if (model.stack.length <= 1) return false
  apply(model.back(1))
  return true
}

export function setNavigationBarTitle(title: string): void {
  const top = topInstance()
  if (top) top.title = title
}

export function startPullDownRefresh(): void {
  const top = topInstance()
  if (!top || !top.entry.pullDown) return
  top.refreshing = true
  fire(top, 'pullDownRefresh')
}

export function stopPullDownRefresh(): void {
  const top = topInstance()
  if (top) top.refreshing = false
}

/** Opens the app: the launch page, and over it the page in the address, if any. */
export function boot(initialUrl?: string): void {
  const launch = getLaunchPath()
  const launchEntry = getEntry(launch)
  if (!launchEntry) throw new NavError('no launch page registered')
  if (launchEntry.tab) apply(model.switchTab(launch))
  else apply(model.push(launch, {}))
  if (!initialUrl) return
  const { path, query } = parseUrl(initialUrl)
  if (!getEntry(path) && registryPending()) {
    whenAllRegistered().then(
      () => openInitial(launch, path, query),
      (err) => console.error(err),
    )
    return
  }
  openInitial(launch, path, query)
}

function openInitial(launch: string, path: string, query: Record<string, string>): void {
  const entry = getEntry(path)
  if (!entry) {
    onMissing(path)
    return
  }
  if (entry.path === launch) return
  if (entry.tab) apply(model.switchTab(entry.path))
  else apply(model.push(entry.path, query))
}

/** Closes everything; for tests and relaunch of the whole app. */
export function resetNav(): void {
  for (const inst of [...state.instances].reverse()) if (inst.mounted) fire(inst, 'unload')
  state.instances.splice(0)
  model = new StackModel()
  resetOverlays()
  history.reset()
}

export function isTabPath(path: string): boolean {
  return !!getEntry(normalizePath(path))?.tab
}

/** Goes to a page named by an address from outside the code: switches to a tab page, opens any other. */
export function openPage(url: string): Promise<void> {
  return isTabPath(parseUrl(url).path) ? switchTab(url) : navigateTo(url)
}

/** Starts navigation in the browser: the address mirrors the stack and reopens its page on reload. */
export function startNavigation(): void {
  const initial = history.initialUrl()
  history.enableHistoryMirror({
    onBack(n) {
      const before = model.stack.length
      if (n === 1) backButton()
      else apply(model.back(n))
      return model.stack.length < before
    },
    onOpen(url) {
      const opening = whenAllRegistered()
        .catch(() => {})
        .then(() => openPage(url))
      return opening.then(
        () => true,
        () => false,
      )
    },
  })
  boot(initial)
}
