/*
 * Runs the circle finder on the app's real sources, where one circle is enough to fail, and on
 * small in-memory module maps with known circles.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { fileURLToPath } from 'node:url'
import { circlesIn, readSources } from './import-circles.mjs'

/**
 * Derived from this module's own URL, so the folder the tests start in doesn't matter.
 */
const root = fileURLToPath(new URL('..', import.meta.url))

test('the app holds no import circle', () => {
  assert.deepEqual(circlesIn(readSources(root)), [])
})

test('the finder sees a circle through every kind of value import and none through types', () => {
  // Keys need their extensions, as specifiers resolve against them: '../src/x' in src/y.ts gives
  // src/x, then matches src/x/index.ts. An expected circle starts at its first module in name
  // order, without repeating it at the end.
  const cases = [
    {
      name: 'relative imports over three modules',
      files: {
        'src/a.ts': "import { b } from './b'",
        'src/b.ts': "import { c } from './c'",
        'src/c.ts': "import { a } from './a'",
      },
      circles: [['src/a.ts', 'src/b.ts', 'src/c.ts']],
    },
    {
      name: 'the @/ alias, a re-export and a folder index',
      files: { 'src/x/index.ts': "export { y } from '@/y'", 'src/y.ts': "import '../src/x'" },
      circles: [['src/x/index.ts', 'src/y.ts']],
    },
    {
      name: 'a dynamic import and a .vue script',
      files: {
        'src/p.vue': '<script setup lang="ts">\nimport { q } from \'./q\'\n</script>',
        'src/q.ts': "const p = () => import('./p.vue')",
      },
      circles: [['src/p.vue', 'src/q.ts']],
    },
    {
      name: 'type-only imports and packages',
      files: {
        'src/a.ts': "import type { B } from './b'\nimport { ref } from 'vue'",
        'src/b.ts': "import { type A } from './a'\nimport { a } from './c'",
        'src/c.ts': 'export const a = 1',
      },
      circles: [],
    },
  ]
  // The first failing case ends the loop, and its name is the failure message.
  for (const c of cases) assert.deepEqual(circlesIn(new Map(Object.entries(c.files))), c.circles, c.name)
})
