/*
 * Mounts the picture field in a small parent that owns the model, so picks, uploads and removals
 * can be followed from outside. The picker offers three photos, and each upload stays open until
 * the test answers it by its index, which makes the time in between observable. A test clicks the
 * add or delete tile, lets the app settle, looks at the recorded uploads and then reads the model
 * or the removed ids.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { fakePicker } from '@/kit/device'
import type { Attachment } from './types'
import PicturesField from './PicturesField.vue'
import { bootApp, heldUploads, settle } from '~test/support'

const TARGET = { moduleId: 'm', tableId: 1, sign: 'pictures' }
const photo = (name: string) => new File(['x'], name, { type: 'image/jpeg' })

/**
 * Boots the app with the fake picker and transfer before mounting, so the field meets them from
 * its first click. The parent writes every model update back into `pictures`, which re-renders the
 * field with the new list as a real form would.
 */
async function mountField(maxCount: number, start: Attachment[] = []) {
  const held = heldUploads()
  const picker = fakePicker([photo('a.jpg'), photo('b.jpg'), photo('c.jpg')])
  await bootApp({ device: { picker, transfer: held.transfer } })
  const pictures = ref<Attachment[]>(start)
  const removed: unknown[] = []
  const field = ref<InstanceType<typeof PicturesField> | null>(null)
  const wrapper = mount(
    defineComponent(
      () => () =>
        h(PicturesField, {
          ref: field,
          label: '图片',
          target: TARGET,
          maxCount,
          modelValue: pictures.value,
          'onUpdate:modelValue': (v: Attachment[]) => (pictures.value = v),
          onRemove: (att: Attachment) => removed.push(att.id),
        }),
    ),
    { attachTo: document.body },
  )
  await flushPromises()
  return { wrapper, held, picker, pictures, field, removed }
}

const addTile = (w: VueWrapper) => w.find('[aria-label="上传文件"]')

afterEach(() => vi.useRealTimers())

describe('PicturesField', () => {
  it('uploads under its owner and sign, and holds a send while a picture is on its way', async () => {
    const { wrapper, held, field, pictures } = await mountField(6)
    expect(wrapper.text()).toContain('图片')
    const told: string[] = []
    // Both calls to `stillUploading` push into `told`, so the single message expected below also
    // proves that this idle call said nothing.
    expect(field.value!.stillUploading((t) => told.push(t))).toBe(false)

    await wrapper.find('[aria-label="上传文件"]').trigger('click')
    await settle()
    expect(held.transfer.uploads).toHaveLength(3)
    // The numeric `tableId` 1 of the target is expected as the text '1', since form fields travel
    // as text.
    expect(held.transfer.uploads[0]!.formData).toMatchObject({
      moduleId: 'm',
      tableId: '1',
      sign: 'pictures',
    })
    expect(field.value!.stillUploading((t) => told.push(t))).toBe(true)
    expect(told).toEqual(['图片上传中，请稍候'])

    held.answer(0, 'p1')
    held.answer(1, 'p2')
    held.answer(2, 'p3')
    await settle()
    expect(pictures.value.map((p) => p.id)).toEqual(['p1', 'p2', 'p3'])
    expect(field.value!.stillUploading((t) => told.push(t))).toBe(false)
    wrapper.unmount()
  })

  // The picker is asked for the room left: a limit of 3 with two pictures gives 3 - 2 = 1, one
  // upload goes out, and the tile is gone once it is stored. A limit of 6 with none leaves the
  // tile, as 3 is below 6. At the limit there is no tile, so nothing is clicked or sent.
  it.each([
    ['room for all', 6, [], 3, true],
    ['room for one', 3, [{ id: 'x1' }, { id: 'x2' }], 1, false],
    ['full', 1, [{ id: 'x1' }], 0, false],
  ])('keeps to the count limit: %s', async (_, max, start, sent, addLeft) => {
    const { wrapper, held, picker } = await mountField(max, start as Attachment[])
    if (addTile(wrapper).exists()) {
      await addTile(wrapper).trigger('click')
      await settle()
      expect(picker.calls[0]).toMatchObject({ count: max - start.length })
    }
    expect(held.transfer.uploads).toHaveLength(sent)
    for (let i = 0; i < sent; i++) held.answer(i, `n${i}`)
    await settle()
    expect(addTile(wrapper).exists()).toBe(addLeft)
    wrapper.unmount()
  })

  it('hands a removed picture to the form and drops it from the model', async () => {
    const start = [{ id: 'x1', fileName: 'x1.jpg', fileUrl: 'https://img.example/x1.jpg' }]
    const { wrapper, pictures, removed } = await mountField(3, start)
    await wrapper.find('[aria-label="删除"]').trigger('click')
    await settle()
    expect(removed).toEqual(['x1'])
    expect(pictures.value).toEqual([])
    wrapper.unmount()
  })
})
