/*
 * Walks between two pages to check that a loading hint follows the page that asked for it: hidden
 * while another page covers it, and back on return.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { navigateBack, registerPages } from '@/kit/nav'
import { bootApp, open, settle, toasts } from '~test/support'
import { hideLoading, isLoadingShown, showLoading } from './loading'

const page = (path: string) => ({
  path,
  title: path,
  component: async () => defineComponent(() => () => path),
})

describe('the loading hint', () => {
  it('shows only while the page that asked for it is on show, and gives way to the next page that asks', async () => {
    await bootApp()
    registerPages([page('pages/t/a'), page('pages/t/b')])
    await open('pages/t/a')
    showLoading('正在上传...')
    await settle()
    expect(toasts()).toContain('正在上传...')

    await open('pages/t/b')
    expect(isLoadingShown()).toBe(false)
    await navigateBack()
    await settle()
    // Page a's hint was kept undrawn, not ended.
    expect(isLoadingShown()).toBe(true)

    await open('pages/t/b')
    showLoading('保存中...')
    expect(isLoadingShown()).toBe(true)
    await navigateBack()
    await settle()
    // page b's hint replaced page a's; b is gone, so nothing is left to wait for
    expect(isLoadingShown()).toBe(false)
    // Page b's hint is still held though nothing draws it; ending it leaves the module's shared
    // state empty.
    hideLoading()
  })
})
