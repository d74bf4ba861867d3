/*
 * Checks that the app holds its ground against reloads, foreign content and unusual screens. One
 * test reloads the preview and injects article HTML that tries to cover the app; another writes
 * temporary pages into dist and opens them in the web view to see what they can reach. The last
 * two measure the layout: a centred column on a desktop screen, and attendance pages whose bar
 * stays on top. The tests share only the resident fixture, and each launches and closes its own
 * browser.
 */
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
    // Found by its route, not as the currently shown page, so the same locator serves again after
    // the reload.
    const detail = page.locator('.kit-page[data-page="pages/home/dangjian/zyz/child/activityDetail"]')
    await detail.getByRole('button', { name: '报名' }).click()
    await page.getByText('报名成功，请等待审核').waitFor()
    // The pending badge is awaited before the upload and the reload, so the sign-up has taken
    // effect by then.
    await detail.locator('img[alt="待审核"]').waitFor()
    // an uploaded picture, too
    const fileUrl = await page.evaluate(async () => {
      const form = new FormData()
      form.append(
        'file',
        new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], 'p.jpg', { type: 'image/jpeg' }),
      )
      form.append('sign', 'image')
      // No content type is set here, because the browser has to add the multipart boundary itself.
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
    // Read after the badge has appeared; on a page still loading, a count of 0 would prove
    // nothing.
    assert.equal(await detail.getByRole('button', { name: '报名' }).count(), 0)
    const file = await page.evaluate(async (url) => {
      const res = await fetch(url)
      return { status: res.status, type: res.headers.get('content-type'), size: (await res.blob()).size }
    }, fileUrl)
    // The four bytes uploaded above must come back as four bytes with their image type, though the
    // page that uploaded them is gone.
    assert.deepEqual(file, { status: 200, type: 'image/jpeg', size: 4 })

    // An article whose body tries to cover the app with a fixed, full-screen block.
    await page.evaluate(() => {
      // Rewrites the preview's saved state in session storage, so the article body changes without
      // any server call. The reload further down makes the app start from this edited state.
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
    // From the running app this address differs only after the hash, which doesn't load the
    // document again; the reload does.
    await page.goto(`${BASE}#/pages/zixun/detail?id=${id}`)
    await page.reload()
    const article = page.locator('.kit-page[data-page="pages/zixun/detail"]')
    const body = article.locator('.kit-html')
    await body.locator('.fake').waitFor({ timeout: 15000 })
    const box = await body.boundingBox()
    const fake = await body.locator('.fake').boundingBox()
    // A fixed block is normally placed against the viewport, so its corner would land at 0,0
    // outside the box. Here its top left corner and right edge must lie inside, with 1 px allowed
    // for rounding; the height isn't checked.
    assert.ok(fake.y >= box.y && fake.x >= box.x && fake.x + fake.width <= box.x + box.width + 1, 'inside')
    // The splash has to be gone first, or the hit test below could find it instead of the bar.
    await page.waitForFunction(() => !document.getElementById('splash'), null, { timeout: 15000 })
    const bar = await article.locator('.kit-navbar').boundingBox()
    // Asks the browser which element is topmost at the centre of the bar, which catches a cover
    // that bounding boxes alone wouldn't show.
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

/**
 * A page of the app's origin that tries everything a hostile upload would: read and write the
 * storage, reach the windows around it, move the app's window. It writes what it got.
 */
const HOSTILE = `<!doctype html><body><p id="out">running</p><script>
  const out = ['origin:' + self.origin]
  const reach = (name, f) => {
    try { out.push(name + ':' + f()) } catch (e) { out.push(name + ':blocked') }
  }
  reach('storage', () => localStorage.getItem('store_token'))
  reach('write', () => (localStorage.setItem('e2e_taken', '1'), 'written'))
  reach('cookie', () => document.cookie)
  for (const [name, w] of [['parent', parent], ['top', top], ['opener', opener]])
    if (w && w !== window) reach(name, () => w.document.title + w.localStorage.length)
  const app = top !== window ? top : opener && opener.top
  try { app.location.href = 'about:blank#moved' } catch (e) {}
  document.getElementById('out').textContent = out.join(' ')
</script></body>`

// Every route ends at the same probing page, reached directly, by a frame that redirects itself,
// by a posted form or by a popup, and assertNothingReached judges its report each time.
test('no page in the web view, nor a popup it opens, holds the app origin; the policy pages open', async () => {
  const target = `${BASE}e2e-hostile-frame.html`
  // Pages of another site (the same preview by another name), each taking one way onto the app's origin.
  const outside = BASE.replace('127.0.0.1', 'localhost')
  // The keys double as file names in dist and as the list for the clean-up at the end.
  const files = {
    'e2e-hostile-frame.html': HOSTILE,
    'e2e-outside-self.html': `<script>location.href = ${JSON.stringify(target)}</script>`,
    'e2e-outside-popup.html': `<button id="open" onclick='window.open(${JSON.stringify(target)})'>open</button>`,
    'e2e-outside-form.html': `<form method="post" action="${target}"><input name="a" value="1"></form>
      <script>document.forms[0].submit()</script>`,
  }
  for (const [name, body] of Object.entries(files)) writeFileSync(`dist/${name}`, body)
  const { browser, context, page } = await launchPhone()
  /** What the hostile page got: nothing of the app's, in an opaque origin. */
  async function assertNothingReached(where, out) {
    // The report element first reads "running" and gets its whole text in one go, so seeing
    // "origin" means that the probes are finished.
    await out.filter({ hasText: 'origin' }).waitFor()
    const got = (await out.innerText()).split(' ')
    // A document with an opaque origin reports its origin as the string "null".
    assert.equal(got[0], 'origin:null', `${where}: ${got}`)
    // Guards against an empty pass. A framed page reports six items: origin, storage, write,
    // cookie, parent and top. A popup reports five, with opener in place of parent and top. Four
    // would mean that no other window was there to be tried.
    assert.ok(got.length >= 5, `${where} reached no window: ${got}`)
    for (const item of got.slice(1)) assert.match(item, /:blocked$/, `${where}: ${got}`)
    // The probing page also tries to navigate the app's window, which takes effect late if at all,
    // so the address is checked after a pause.
    await page.waitForTimeout(300)
    assert.match(page.url(), /mywebview/, `${where} moved the app`)
    // Read from the app's own page: the token must still be the JSON string stored at the start,
    // and the probe's key must not exist.
    const kept = await page.evaluate(() => [
      localStorage.getItem('store_token'),
      localStorage.getItem('e2e_taken'),
    ])
    assert.deepEqual(kept, [JSON.stringify(resident.store_token), null], where)
  }
  // The inner address is encoded so that its own query and hash stay part of the url parameter.
  const webView = (url) => `${BASE}#/pages/user/mywebview?url=${encodeURIComponent(url)}`
  try {
    await openApp(page, { storage: resident, hash: 'pages/user/mywebview?url=e2e-hostile-frame.html' })
    await assertNothingReached('the file itself', page.frameLocator('iframe').locator('#out'))

    for (const way of ['e2e-outside-self.html', 'e2e-outside-form.html']) {
      // Going from one web view address to the next changes only the hash, so the reload is what
      // gives a fresh start.
      await page.goto(webView(outside + way))
      await page.reload()
      const frame = shownPage(page).frameLocator('iframe')
      await assertNothingReached(way, frame.locator('#out'))
      // Takes the first frame other than the main one and confirms that it ended on the target;
      // otherwise the checks could have judged a page that never got there.
      const url = page
        .frames()
        .find((f) => f !== page.mainFrame())
        ?.url()
      assert.equal(url, target, `${way} reached the app origin`)
    }

    await page.goto(webView(`${outside}e2e-outside-popup.html`))
    await page.reload()
    await page.locator('#splash').waitFor({ state: 'detached', timeout: 15000 })
    // The wait for the new page starts before the click, so a popup that opens at once isn't
    // missed.
    const [popup] = await Promise.all([
      context.waitForEvent('page'),
      shownPage(page).frameLocator('iframe').locator('#open').click(),
    ])
    await assertNothingReached('the popup', popup.locator('#out'))
    assert.equal(popup.url(), target)
    await popup.close()

    // The app itself is not framed a second time. A fresh load, not a hash change and a reload:
    // the refusal goes back a page, and a reload after that back would open the previous view.
    // As a guest: a signed-in launch tells the day's sign-in points, and that later message would
    // take the refusal's place.
    await page.evaluate(() => localStorage.removeItem('store_token'))
    await page.goto('about:blank')
    await page.goto(webView(`${BASE}index.html#/pages/home/index`))
    await page.getByText('页面链接无法访问').waitFor()
    assert.equal(await page.locator('iframe').count(), 0)
    // the refusal's way back is taken before the test moves on
    await page.waitForURL((u) => !u.href.includes('mywebview'))

    // The shipped policy pages open in the same view.
    await page.goto(`${BASE}#/pages/user/login`)
    await shownPage(page).getByText('《隐私政策》').first().click()
    await shownPage(page).frameLocator('iframe').getByText('岚桥通隐私政策').waitFor()
  } finally {
    await browser.close()
    // The probing pages are taken out of dist even when an assertion failed; force keeps an
    // already absent file from raising an error.
    for (const name of Object.keys(files)) rmSync(`dist/${name}`, { force: true })
  }
})

test('on a desktop screen the app keeps a phone-width column', async () => {
  const { browser } = await launchPhone()
  try {
    // Uses only the browser from the phone launch and opens a separate desktop context in it,
    // since the viewport belongs to the context.
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, locale: 'zh-CN' })
    const page = await context.newPage()
    await openApp(page)
    const column = await page.locator('.app-column').boundingBox()
    assert.ok(column.width <= 430 && column.width >= 400, `column ${column.width} px wide`)
    // 640 is the middle of the 1280 px viewport: a 430 px column would have to start at x = 425,
    // give or take 1 px.
    assert.ok(Math.abs(column.x + column.width / 2 - 640) <= 1, 'centred')
  } finally {
    await browser.close()
  }
})

test('the attendance pages keep their own bar on top and do not scroll when they fit', async () => {
  const { browser, context, page, errors } = await launchPhone()
  try {
    // Permissions are granted per origin, so the path is stripped from the base address.
    await context.grantPermissions(['geolocation'], { origin: new URL(BASE).origin })
    await context.setGeolocation({ latitude: 36.0671, longitude: 120.3826 })
    const staff = { store_token: 'fixture-token-staff', store_user: { userId: 'u-staff', systemType: 1 } }
    await openApp(page, { storage: staff, hash: 'pages/gongzuo/kqgl/kqdk' })
    // The order matters: the second route is reached by tapping 统计 on the first.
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
      // scrollHeight is never less than clientHeight, so this passes only when the two are equal
      // and nothing overflows.
      assert.ok(scroll <= client, `${route} scrolls: ${scroll} in ${client}`)
      // taller content scrolls under the bar, which stays
      await body.evaluate((el) => {
        // The filler is far taller than the screen, so the scroll offset of 600 can really be
        // reached.
        const filler = document.createElement('div')
        filler.className = 'e2e-filler'
        filler.style.height = '2000px'
        el.firstElementChild.append(filler)
        el.scrollTop = 600
      })
      const bar = await shown.locator('.van-nav-bar').boundingBox()
      assert.equal(Math.round(bar.y), 0, `${route} bar at ${bar.y}`)
      // Puts the page back as it was before the loop taps through to the next route.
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
