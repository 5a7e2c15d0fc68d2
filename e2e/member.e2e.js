// The member tab in the browser against the dev-site: the member it shows and keeps across a
// reload, the settings page with its logout, the home channel of the next start, feedback,
// account deletion, the avatar, the cache page and the manual update check.

'use strict'

const assert = require('node:assert/strict')
const { Buffer } = require('node:buffer')
const {
  appTest,
  AGREED_STORAGE,
  expectNoProblems,
  expectNoSiteWarnings,
  homeTab,
  outbox,
  waitForHomeShell,
  waitUntil,
} = require('./harness')
const { encodePng } = require('../dev-site/lib/png')

/**
 * @typedef {import('playwright-core').Page} Page
 */

const SAMPLE = { username: 'shuyou', password: 'shuyou2026' }

/**
 * The member the stored login token names, or null.
 * @param {Page} page
 */
async function storedMember(page) {
  // Both ways of signing in leave the token under this key: the login form, and the seeding in
  // `openMemberTab`. It is read once, without polling, so a caller first waits for the page to
  // show that the login or logout is through.
  const token = await page.evaluate(() => window.localStorage.getItem('secure:userdata'))
  if (!token) return null
  // The token is dot-separated and its middle part is base64url JSON, with the name under
  // `data.username`. A token without that part gives an empty string, on which `JSON.parse`
  // throws, so a malformed token fails the test instead of passing for signed out.
  const payload = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8'))
  return payload.data.username
}

/**
 * Opens the app on its member tab; `token` starts it signed in. The tab's own update check
 * is kept quiet (declined just now), so that only the settings page asks.
 * @param {(query?: string, options?: import('./appHelpers').OpenOptions) => Promise<Page>} openApp
 * @param {string} [token]
 */
async function openMemberTab(openApp, token) {
  /** @type {Record<string, string>} */
  const storage = { ...AGREED_STORAGE, 'pref:noupdatetime': String(Date.now()) }
  // Without a token the key is left out altogether, and the app starts signed out.
  if (token) storage['secure:userdata'] = token
  const page = await openApp('', { localStorage: storage })
  await waitForHomeShell(page)
  await homeTab(page, '我的').click()
  // This element is there in both states: it reads "马上登录" when signed out and the username when
  // signed in. Waiting for it without its text therefore serves every caller.
  await page.getByTestId('my.name').waitFor()
  return page
}

/**
 * Logs in from the member tab's "马上登录" and waits for the new member tab.
 * @param {Page} page
 */
async function logInFromMemberTab(page) {
  await page.getByText('马上登录').click()
  await page.getByTestId('login.name').fill(SAMPLE.username)
  await page.getByTestId('login.password').fill(SAMPLE.password)
  await page.getByTestId('login.agreement.box').click()
  await page.getByTestId('login.submit').click()
  // The username replacing "马上登录" is the sign that the login went through; tests open settings or
  // read the stored token only after it.
  await page.getByTestId('my.name').getByText(SAMPLE.username).waitFor()
}

/** @param {Page} page */
async function openSettings(page) {
  await page.getByTestId('my.row.setup').click()
  // The about row marks the page as open for guests and members alike. `setup.logout` would not
  // do, since it is gone once nobody is signed in.
  await page.getByTestId('setup.row.about').waitFor()
}

appTest(
  'the member tab shows the member after a login and a reload; the settings page logs out',
  async ({ openApp }) => {
    const page = await openMemberTab(openApp)
    await logInFromMemberTab(page)
    await page.getByText('未核验邮箱，马上核验').waitFor()

    await page.reload()
    await waitForHomeShell(page)
    await homeTab(page, '我的').click()
    // The reload drops everything the page held in memory, so the name can show again only if the
    // login was kept in the browser.
    await page.getByTestId('my.name').getByText(SAMPLE.username).waitFor()

    await openSettings(page)
    await page.getByTestId('setup.logout').click()
    await page.getByText('确认退出登录吗').waitFor()
    await page.getByTestId('dialog.confirm.ok').click()
    await page.getByTestId('toast').getByText('已退出').waitFor()
    // The toast alone does not show that the page has caught up. Once the button is gone, the
    // single read of the storage below can expect no token.
    await page.getByTestId('setup.logout').waitFor({ state: 'detached' })
    assert.equal(await storedMember(page), null)
    await page.getByTestId('setup.appBar.back').click()
    await page.getByTestId('my.name').getByText('马上登录').waitFor()
    expectNoProblems(page)
    await expectNoSiteWarnings()
  },
)

appTest(
  'the home channel picked in settings opens first at the next start',
  async ({ openApp }) => {
    const page = await openMemberTab(openApp)
    await openSettings(page)
    await page.getByTestId('setup.row.homeChannel').click()
    await page.getByRole('radio', { name: '古诗词' }).click()
    await page.getByText('设置后，下次启动app生效').waitFor()
    // The preference is stored as JSON, so the raw string carries its own quotes and has to be
    // parsed. A missing key becomes null and fails the comparison.
    const stored = await page.evaluate(() => localStorage.getItem('pref:userHomeChannel'))
    assert.equal(JSON.parse(stored ?? 'null'), 'gsc')

    await page.reload()
    await waitForHomeShell(page)
    // No channel tab is tapped after the reload, so this search hint shows only if the stored
    // channel was the one opened.
    await page.getByText('搜索古诗词').waitFor()
    expectNoProblems(page)
  },
)

appTest(
  'feedback reaches the site; a short one is refused before',
  async ({ openApp, siteLog }) => {
    const page = await openMemberTab(openApp)
    await openSettings(page)
    await page.getByTestId('setup.row.feedback').click()
    // A guest is turned away with a toast and stays on the settings page, which is why its own
    // back button is used next.
    await page.getByTestId('toast').getByText('未登录').waitFor()
    await page.getByTestId('setup.appBar.back').click()

    await logInFromMemberTab(page)
    await openSettings(page)
    await page.getByTestId('setup.row.feedback').click()
    await page.getByTestId('feedback.content').fill('太短')
    await page.getByTestId('feedback.submit').click()
    await page.getByTestId('toast').getByText('请输入10字以上反馈内容').waitFor()
    // `fill` replaces the two characters typed before. This text has 14, punctuation included,
    // which is past the minimum of 10.
    await page.getByTestId('feedback.content').fill('书法字典的图片很清楚，谢谢！')
    await page.getByTestId('feedback.submit').click()
    await page.getByTestId('toast').getByText('反馈成功').waitFor()
    await page.getByTestId('feedback.content').waitFor({ state: 'detached' })

    const [mail] = await outbox()
    assert.equal(mail?.kind, 'feedback')
    // Only the latest post is looked at. With none logged, `entry` is undefined and the comparison
    // fails. The field names are compared in order, so reordering the form breaks this too.
    const [entry] = (await siteLog('/app/my/sendemail.php')).slice(-1)
    assert.deepEqual(
      entry?.form.map(([k]) => k),
      [
        'type',
        'username',
        'content',
        'email',
        'deviceid',
        'devicename',
        'timestamp',
        'fos',
        'version',
      ],
    )
    expectNoProblems(page)
    await expectNoSiteWarnings()
  },
)

appTest('a member deletes the account with the password', async ({ openApp }) => {
  const page = await openMemberTab(openApp)
  await logInFromMemberTab(page)
  await openSettings(page)
  await page.getByTestId('setup.row.cancel').click()
  await page.getByText('提交后，不可撤销').waitFor()
  await page.getByTestId('setup.cancelDialog.ok').click()
  await page.getByTestId('cancelAccount.password').fill('not_the_one')
  await page.getByTestId('cancelAccount.submit').click()
  await page.getByTestId('cancelAccount.status').getByText('密码错误').waitFor()
  // A wrong password must leave the member signed in, with the token still stored.
  assert.equal(await storedMember(page), SAMPLE.username)

  await page.getByTestId('cancelAccount.password').fill(SAMPLE.password)
  await page.getByTestId('cancelAccount.submit').click()
  await page.getByTestId('toast').getByText('账号已注销').waitFor()
  await page.getByTestId('my.name').getByText('马上登录').waitFor()
  assert.equal(await storedMember(page), null)

  // The account is gone on the site too.
  await page.getByText('马上登录').click()
  // The login steps are written out because `logInFromMemberTab` ends by waiting for the username,
  // which a refused login never shows.
  await page.getByTestId('login.name').fill(SAMPLE.username)
  await page.getByTestId('login.password').fill(SAMPLE.password)
  await page.getByTestId('login.agreement.box').click()
  await page.getByTestId('login.submit').click()
  await page.getByTestId('login.status').getByText('用户名或密码错误').waitFor()
  expectNoProblems(page)
  await expectNoSiteWarnings()
})

appTest(
  'a verified member sets the avatar: its centre square is uploaded and waits for review',
  async ({ openApp, mintToken, siteLog }) => {
    // The token is minted with a checked e-mail because the `SAMPLE` member is still unverified
    // after logging in.
    const token = await mintToken({ username: 'lisi', ischeckemail: true })
    const page = await openMemberTab(openApp, token)
    await page.getByTestId('my.name').getByText('lisi').waitFor()
    // The log is polled, as the name can show before the request is logged. The count must be
    // exactly one: a second request would leave the condition unmet until it times out.
    await waitUntil(
      () => siteLog('/app/user/'),
      (entries) => entries.length === 1,
      { what: 'the member information request' },
    )
    await page.getByTestId('my.avatar.default').click()
    // The wait starts before the tap and is awaited only afterwards; started after the tap, it
    // could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await page.getByTestId('my.avatarSheet.gallery').click()
    // Columns 0–9 and 50–59 are blue and 10–49 red. The red band is 40 wide, the same as the
    // height, so the centre square is red throughout, while a crop from either side would take in
    // blue.
    const wide = encodePng(60, 40, (x) => (x < 10 || x >= 50 ? [0, 0, 255] : [255, 0, 0]))
    await (await chooser).setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: wide })
    await page.getByTestId('toast').getByText('头像设置成功').waitFor()
    await page.getByTestId('my.avatar.status').getByText('审核中').waitFor()

    const [upload] = await siteLog('/inc_p/app_action_upload.php')
    assert.deepEqual(
      upload?.form.map(([k]) => k),
      ['username', 'stype', 'timestamp'],
    )
    assert.equal(upload?.files[0]?.field, 'tx_file')
    // The picture that went up is the square of the red middle, as a JPEG.
    const picture = await page.evaluate(async () => {
      const image = /** @type {HTMLImageElement | null} */ (
        document.querySelector('[data-testid="my.avatar.image"] img')
      )
      if (!image) return null
      // Decoding the fetched bytes gives the picture's real size, not the size it is drawn at, and
      // keeps the canvas readable: `getImageData` throws on a canvas tainted by another origin's
      // image.
      const bitmap = await createImageBitmap(await (await fetch(image.src)).blob())
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
      const context = canvas.getContext('2d')
      context?.drawImage(bitmap, 0, 0)
      const corner = context?.getImageData(1, 1, 1, 1).data
      return { width: bitmap.width, height: bitmap.height, corner: [...(corner ?? [])] }
    })
    assert.equal(picture?.width, 40)
    assert.equal(picture?.height, 40)
    // JPEG is lossy, so red is tested by thresholds and not as exactly 255, 0, 0. If no pixel was
    // read, the fallbacks 0 and 255 fail both halves.
    assert.ok((picture?.corner[0] ?? 0) > 200 && (picture?.corner[2] ?? 255) < 60)

    // The site keeps it for the member, waiting for review.
    await page.reload()
    await waitForHomeShell(page)
    await homeTab(page, '我的').click()
    await page.getByTestId('my.avatar.status').getByText('审核中').waitFor()
    expectNoProblems(page)
    await expectNoSiteWarnings()
  },
)

appTest(
  'the cache page measures and empties what the browser keeps for the app',
  async ({ openApp }) => {
    const page = await openMemberTab(openApp)
    // The two bodies add up to 1500 + 548 = 2048 bytes, which the page shows as 2 KB. They are
    // stored before the cache page opens, so that its measurement finds them.
    await page.evaluate(async () => {
      const cache = await caches.open('pictures')
      await cache.put('/a.png', new Response(new Uint8Array(1500)))
      await cache.put('/b.png', new Response(new Uint8Array(548)))
    })
    await openSettings(page)
    await page.getByTestId('setup.row.cache').click()
    await page.getByTestId('clearCache.size').getByText('共 2 KB').waitFor()
    await page.getByTestId('clearCache.row').click()
    await page.getByTestId('toast').getByText('缓存清除成功').waitFor()
    await page.getByTestId('clearCache.size').getByText('共 0 Kb').waitFor()
    // The cache stays by name and only its entries go. The names are listed first because
    // `caches.open` creates a missing cache and would hide that it had been deleted.
    assert.deepEqual(
      await page.evaluate(async () => [
        await caches.keys(),
        (await (await caches.open('pictures')).keys()).length,
      ]),
      [['pictures'], 0],
    )
    // With nothing left to clear, a second tap reports failure.
    await page.getByTestId('clearCache.row').click()
    await page.getByTestId('toast').getByText('清除缓存失败').waitFor()
    expectNoProblems(page)
  },
)

appTest(
  'the manual update check offers a newer version once, then only shows it again',
  async ({ openApp, setReply, siteLog }) => {
    await setReply('/app/update/', { status: 1, version: '1.0.10' })
    const page = await openMemberTab(openApp)
    await openSettings(page)
    await page.getByText('当前版本：1.0.0').waitFor()
    // Checks made before the tap are counted here and sliced off below, so only those caused by
    // the two taps remain.
    const before = (await siteLog('/app/update/')).length
    await page.getByTestId('setup.row.update').click()
    await page.getByText('最新版本：1.0.10，建议更新').waitFor()
    await page.getByTestId('dialog.confirm.cancel').click()
    await page.getByTestId('setup.row.update').click()
    await page.getByText('最新版本：1.0.10，建议更新').waitFor()
    const checks = (await siteLog('/app/update/')).slice(before)
    // Two taps but one request: the second dialog came from the answer already received.
    assert.equal(checks.length, 1)
    assert.deepEqual(checks[0]?.query.slice(0, 3), [
      ['appid', 'Tuvolo'],
      ['version', '1.0.0'],
      ['os', 'Android'],
    ])
    expectNoProblems(page)
    await expectNoSiteWarnings()
  },
)
