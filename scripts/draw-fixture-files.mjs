// Draws the fixture server's sample picture of a handed-in paper (mock/files/material.jpg):
// a sheet with a heading, text lines and a stamp, rendered to JPEG in Chromium.
// Run: node scripts/draw-fixture-files.mjs
import { execFileSync } from 'node:child_process'
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'mock', 'files', 'material.jpg')
const executablePath = process.env.CHROME_PATH ?? execFileSync('which', ['chromium']).toString().trim()

const browser = await chromium.launch({ executablePath, headless: true })
try {
  const page = await browser.newPage()
  const url = await page.evaluate(() => {
    const c = document.createElement('canvas')
    c.width = 480
    c.height = 640
    const g = c.getContext('2d')
    g.fillStyle = '#f4f1ea'
    g.fillRect(0, 0, 480, 640)
    g.fillStyle = '#fff'
    g.fillRect(40, 40, 400, 560)
    g.strokeStyle = '#d6d0c4'
    g.strokeRect(40, 40, 400, 560)
    g.fillStyle = '#5b6470'
    g.fillRect(170, 86, 140, 18)
    g.fillStyle = '#9aa3ad'
    for (let i = 0; i < 14; i++) g.fillRect(80, 160 + i * 28, i % 5 === 4 ? 200 : 320, 8)
    g.strokeStyle = '#c0392b'
    g.lineWidth = 4
    g.beginPath()
    g.arc(340, 540, 40, 0, Math.PI * 2)
    g.stroke()
    return c.toDataURL('image/jpeg', 0.7)
  })
  writeFileSync(OUT, Buffer.from(url.split(',')[1], 'base64'))
} finally {
  await browser.close()
}
