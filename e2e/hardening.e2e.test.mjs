import { test } from 'node:test'
import assert from 'node:assert/strict'
import { rmSync, writeFileSync } from 'node:fs'
import { BASE, launchPhone, openApp, shownPage } from './support.mjs'

const resident = {
  store_token: 'fixture-token-resident',
  store_user: { userId: 'u-resident', systemType: 2 },
}

test('the preview keeps what a user did across a reload, and server HTML stays in its box', async () => {
  const { browser, page, errors } = await launchPhone()
  try {
    await openApp(page, { storage: resident, hash: 'pages/home/dangjian/zyz/index' })
    await shownPage(page).getByText('澄岚社区环境清洁日').click()
    const detail = page.locator('.kit-page[data-page="pages/home/dangjian/zyz/child/activityDetail"]')
    await detail.getByRole('button', { name: '报名' }).click()
    await page.getByText('报名成功，请等待审核').waitFor()
    await detail.locator('img[alt="待审核"]').waitFor()
    // an uploaded picture, too
    const fileUrl = await page.evaluate(async () => {
      const form = new FormData()
      form.append(
        'file',
        new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], 'p.jpg', { type: 'image/jpeg' }),
      )
      form.append('sign', 'image')
      const res = await fetch('api/pt/attachment/upload', {
        method: 'POST',
        headers: { token: 'fixture-token-resident' },
        body: form,
      })
      return JSON.parse(await res.text()).data[0].fileUrl
    })

    // The reload opens the same activity, still signed up.
    await page.reload()
    await detail.locator('img[alt="待审核"]').waitFor({ timeout: 15000 })
    assert.equal(await detail.getByRole('button', { name: '报名' }).count(), 0)
    const file = await page.evaluate(async (url) => {
      const res = await fetch(url)
      return { status: res.status, type: res.headers.get('content-type'), size: (await res.blob()).size }
    }, fileUrl)
    assert.deepEqual(file, { status: 200, type: 'image/jpeg', size: 4 })

    // An article whose body tries to cover the app with a fixed, full-screen block.
    await page.evaluate(() => {
      const key = 'lqt_fixture_state'
      const kept = JSON.parse(sessionStorage.getItem(key))
      kept.db.newsArticles[0].entity.relContent =
        '<div class="fake" style="position:fixed;inset:0;z-index:2147483647;background:red;height:100vh">假页面</div>' +
        '<ul><li>第一条</li></ul>'
      sessionStorage.setItem(key, JSON.stringify(kept))
    })
    const id = await page.evaluate(
      () => JSON.parse(sessionStorage.getItem('lqt_fixture_state')).db.newsArticles[0].entity.id,
    )
    await page.goto(`${BASE}#/pages/zixun/detail?id=${id}`)
    await page.reload()
    const article = page.locator('.kit-page[data-page="pages/zixun/detail"]')
    const body = article.locator('.kit-html')
    await body.locator('.fake').waitFor({ timeout: 15000 })
    const box = await body.boundingBox()
    const fake = await body.locator('.fake').boundingBox()
    assert.ok(fake.y >= box.y && fake.x >= box.x && fake.x + fake.width <= box.x + box.width + 1, 'inside')
    await page.waitForFunction(() => !document.getElementById('splash'), null, { timeout: 15000 })
    const bar = await article.locator('.kit-navbar').boundingBox()
    const onBar = await page.evaluate(
      ([x, y]) => !!document.elementFromPoint(x, y)?.closest('.kit-navbar'),
      [bar.x + bar.width / 2, bar.y + bar.height / 2],
    )
    assert.ok(onBar, 'the bar is not covered')
    // Lists keep their bullets.
    const bullet = await body.locator('li').evaluate((li) => getComputedStyle(li).listStyleType)
    assert.equal(bullet, 'disc')
    assert.deepEqual(errors, [])
  } finally {
    await browser.close()
  }
})

test('a framed page of the app origin can neither read its storage nor move its window; the policy pages open', async () => {
  const file = 'dist/e2e-hostile-frame.html'
  writeFileSync(
    file,
    `<!doctype html><body><p id="out">running</p><script>
      const out = []
      try { out.push('storage:' + localStorage.getItem('store_token')) } catch (e) { out.push('storage:blocked') }
      try { out.push('parent:' + parent.document.title) } catch (e) { out.push('parent:blocked') }
      try { parent.setTimeout('location.href = "about:blank"'); out.push('timer:set') } catch (e) { out.push('timer:blocked') }
      try { top.location.href = 'about:blank#moved' } catch (e) { out.push('top:blocked') }
      document.getElementById('out').textContent = out.join(' ')
    </script></body>`,
  )
  const { browser, page } = await launchPhone()
  try {
    await openApp(page, { storage: resident, hash: 'pages/user/mywebview?url=e2e-hostile-frame.html' })
    const out = page.frameLocator('iframe').locator('#out')
    await out.filter({ hasText: 'storage' }).waitFor()
    const text = await out.innerText()
    assert.match(text, /storage:blocked/)
    assert.match(text, /parent:blocked/)
    assert.match(text, /timer:blocked/)
    await page.waitForTimeout(500)
    assert.ok(page.url().startsWith(BASE), page.url())
    assert.match(page.url(), /mywebview/)

    // The shipped policy pages open in the same view.
    await page.goto(`${BASE}#/pages/user/login`)
    await shownPage(page).getByText('《隐私政策》').first().click()
    await shownPage(page).frameLocator('iframe').getByText('岚桥通隐私政策').waitFor()
  } finally {
    await browser.close()
    rmSync(file, { force: true })
  }
})

test('on a desktop screen the app keeps a phone-width column', async () => {
  const { browser } = await launchPhone()
  try {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, locale: 'zh-CN' })
    const page = await context.newPage()
    await openApp(page)
    const column = await page.locator('.app-column').boundingBox()
    assert.ok(column.width <= 430 && column.width >= 400, `column ${column.width} px wide`)
    assert.ok(Math.abs(column.x + column.width / 2 - 640) <= 1, 'centred')
  } finally {
    await browser.close()
  }
})

test('the attendance pages keep their own bar on top and do not scroll when they fit', async () => {
  const { browser, context, page, errors } = await launchPhone()
  try {
    await context.grantPermissions(['geolocation'], { origin: new URL(BASE).origin })
    await context.setGeolocation({ latitude: 36.0671, longitude: 120.3826 })
    const staff = { store_token: 'fixture-token-staff', store_user: { userId: 'u-staff', systemType: 1 } }
    await openApp(page, { storage: staff, hash: 'pages/gongzuo/kqgl/kqdk' })
    for (const route of ['pages/gongzuo/kqgl/kqdk', 'pages/gongzuo/kqgl/tongji']) {
      if (route.endsWith('tongji')) await page.getByText('统计').click()
      const shown = page.locator(`.kit-page[data-page="${route}"]`)
      await shown.locator('.van-nav-bar').waitFor()
      const body = shown.locator('.kit-page__body')
      await page.waitForTimeout(300)
      const { scroll, client } = await body.evaluate((el) => ({
        scroll: el.scrollHeight,
        client: el.clientHeight,
      }))
      assert.ok(scroll <= client, `${route} scrolls: ${scroll} in ${client}`)
      // taller content scrolls under the bar, which stays
      await body.evaluate((el) => {
        const filler = document.createElement('div')
        filler.className = 'e2e-filler'
        filler.style.height = '2000px'
        el.firstElementChild.append(filler)
        el.scrollTop = 600
      })
      const bar = await shown.locator('.van-nav-bar').boundingBox()
      assert.equal(Math.round(bar.y), 0, `${route} bar at ${bar.y}`)
      await body.evaluate((el) => {
        el.querySelector('.e2e-filler').remove()
        el.scrollTop = 0
      })
    }
    assert.deepEqual(errors, [])
  } finally {
    await browser.close()
  }
})
