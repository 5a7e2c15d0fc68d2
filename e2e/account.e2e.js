// The account pages in the browser against the dev-site: registration, login that lasts
// across a reload, the site's refusals, a password reset and the e-mail check with the codes
// the site mailed (read from its outbox).

'use strict'

const assert = require('node:assert/strict')
const { Buffer } = require('node:buffer')
const crypto = require('node:crypto')
const {
  appTest,
  AGREED_STORAGE,
  expectNoProblems,
  expectNoSiteWarnings,
  homeTab,
  lastMailedCode,
  pushAppRoute,
  waitForHomeShell,
  waitUntil,
} = require('./harness')

/**
 * @typedef {import('playwright-core').Page} Page
 */

const SAMPLE = { username: 'shuyou', password: 'shuyou2026', email: 'shuyou@example.com' }
const MY = '/app/my/'
const MAIL = '/app/my/sendemail.php'

/** @param {string} text */
const md5 = (text) => crypto.createHash('md5').update(text, 'utf8').digest('hex')

/** @param {Page} page */
async function openLogin(page) {
  await pushAppRoute(page, '/Login')
  await page.getByTestId('login.name').waitFor()
}

/** @param {Page} page */
async function startApp(page) {
  await waitForHomeShell(page)
}

/**
 * @param {Page} page
 * @param {string} name
 * @param {string} password
 */
async function logIn(page, name, password) {
  await page.getByTestId('login.name').fill(name)
  await page.getByTestId('login.password').fill(password)
  await page.getByTestId('login.agreement.box').click()
  await page.getByTestId('login.submit').click()
}

// The status line while a form's request runs.
const BUSY = '正在提交..'

/**
 * The line under the fields once it has settled on a text other than `before`.
 * @param {Page} page
 * @param {string} id
 * @param {string} before
 */
async function settledStatus(page, id, before) {
  const line = page.getByTestId(id)
  // The line may still show the text before the tap, then the busy text; neither is the end.
  return waitUntil(
    async () => (await line.textContent()) ?? '',
    (text) => text !== before && text !== '' && text !== BUSY,
    { what: `${id} to settle` },
  )
}

/**
 * The member the stored login token names, or null.
 * @param {Page} page
 */
async function storedMember(page) {
  const token = await page.evaluate(() => window.localStorage.getItem('secure:userdata'))
  if (!token) return null
  const payload = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8'))
  return payload.data.username
}

appTest(
  'a new reader registers, logs in, and stays logged in across a reload',
  async ({ openApp, siteLog }) => {
    const page = await openApp('', { localStorage: AGREED_STORAGE })
    await startApp(page)
    // The member tab leads to the login page.
    await homeTab(page, '我的').click()
    await page.getByText('马上登录').click()
    await page.getByTestId('login.name').waitFor()
    await page.getByRole('button', { name: '注 册' }).click()
    await page.getByTestId('register.name').fill('墨客')
    await page.getByTestId('register.email').fill('moke@example.com')
    await page.getByTestId('register.password').fill('moke_2026')
    await page.getByTestId('register.repeat').fill('moke_2026')
    await page.getByTestId('register.agreement.box').click()
    await page.getByTestId('register.submit').click()
    await page.getByTestId('toast').getByText('注册成功，请登录！').waitFor()
    // Back on the login page beneath.
    await page.getByTestId('register.name').waitFor({ state: 'detached' })

    await logIn(page, 'moke@example.com', 'moke_2026')
    await waitForHomeShell(page)
    assert.equal(await homeTab(page, '我的').getAttribute('aria-selected'), 'true')
    assert.equal(await page.getByTestId('login.name').count(), 0)
    assert.equal(await storedMember(page), '墨客')

    const [registration, login] = await siteLog(MY)
    assert.deepEqual(
      registration?.form.map(([k]) => k),
      ['type', 'username', 'userpass', 'email', 'timestamp', 'fos', 'version'],
    )
    assert.deepEqual(
      login?.form.map(([k]) => k),
      ['username', 'userpass', 'deviceid', 'devicename', 'timestamp', 'fos', 'version'],
    )
    // Only the digest travels.
    assert.equal(login?.form[1]?.[1], md5('moke_2026'))

    await page.reload()
    await waitForHomeShell(page)
    const notices = await waitUntil(
      () => siteLog('/app/notice/'),
      (entries) => entries.length >= 3,
      { what: 'the configuration requests after the reload' },
    )
    // The site knows the member by the token the app sends after the reload.
    assert.equal(notices.at(-1)?.member, '墨客')
    assert.equal(await storedMember(page), '墨客')
    expectNoProblems(page)
    await expectNoSiteWarnings()
  },
)

appTest(
  'a wrong password and a site fault show their texts; nothing is stored',
  async ({ openApp, setFault }) => {
    const page = await openApp('', { localStorage: AGREED_STORAGE })
    await startApp(page)
    await openLogin(page)
    await logIn(page, SAMPLE.username, 'not_the_one')
    assert.equal(await settledStatus(page, 'login.status', BUSY), '用户名或密码错误')

    await setFault(MY, 'nonjson', { times: 1 })
    await page.getByTestId('login.password').fill(SAMPLE.password)
    await page.getByTestId('login.submit').click()
    assert.equal(await settledStatus(page, 'login.status', '用户名或密码错误'), '请求异常')
    await page.getByTestId('toast').getByText('服务器响应异常').waitFor()
    assert.equal(await page.getByTestId('login.name').inputValue(), SAMPLE.username)
    assert.equal(await storedMember(page), null)
    expectNoProblems(page)
    await expectNoSiteWarnings()
  },
)

appTest('a forgotten password is reset with the mailed code', async ({ openApp }) => {
  const page = await openApp('', { localStorage: AGREED_STORAGE })
  await startApp(page)
  await openLogin(page)
  await page.getByText('忘记密码').click()
  await page.getByTestId('reset.email').fill(SAMPLE.email)
  const mailed = page.waitForResponse((r) => new URL(r.url()).pathname === MAIL)
  await page.getByTestId('reset.send').click()
  await page.getByTestId('reset.status').getByText('已发送验证码到邮箱').waitFor()
  assert.equal(await page.getByTestId('reset.send').textContent(), '30')
  const code = await lastMailedCode(SAMPLE.email)
  // The code came only by mail: the reply does not hold it.
  assert.equal((await (await mailed).text()).includes(code), false)

  await page.getByTestId('reset.code').fill('ZZZZ')
  await page.getByTestId('reset.next').click()
  await page.getByTestId('reset.status').getByText('验证码错误').waitFor()
  await page.getByTestId('reset.code').fill(code)
  await page.getByTestId('reset.next').click()
  await page.getByText(`用户名：${SAMPLE.username}`).waitFor()
  await page.getByTestId('reset.password').fill('fresh_pass1')
  await page.getByTestId('reset.repeat').fill('fresh_pass1')
  await page.getByTestId('reset.submit').click()
  await page.getByTestId('toast').getByText('密码修改成功，请用新密码登录').waitFor()
  await waitForHomeShell(page)
  assert.equal(await homeTab(page, '我的').getAttribute('aria-selected'), 'true')
  assert.equal(await storedMember(page), null)

  await openLogin(page)
  await logIn(page, SAMPLE.username, 'fresh_pass1')
  await page.getByTestId('login.name').waitFor({ state: 'detached' })
  assert.equal(await storedMember(page), SAMPLE.username)
  expectNoProblems(page)
  await expectNoSiteWarnings()
})

appTest('a signed-in member verifies the e-mail address', async ({ openApp }) => {
  const page = await openApp('', { localStorage: AGREED_STORAGE })
  await startApp(page)
  await openLogin(page)
  await logIn(page, SAMPLE.username, SAMPLE.password)
  await page.getByTestId('login.name').waitFor({ state: 'detached' })

  await pushAppRoute(page, 'page:CheckEmailPage')
  await page.getByText(`注册邮箱：${SAMPLE.email}`).waitFor()
  await page.getByTestId('checkEmail.send').click()
  await page.getByTestId('checkEmail.status').getByText('已发送，请登录邮箱查看').waitFor()
  await page.getByTestId('checkEmail.code').fill(await lastMailedCode(SAMPLE.email))
  await page.getByTestId('checkEmail.verify').click()
  await page.getByText('恭喜，邮箱已经通过核验！').waitFor()
  await waitUntil(
    () => page.evaluate(() => window.localStorage.getItem('pref:isCheckEmail')),
    (stored) => stored === 'true',
    { what: 'the verified flag to be stored' },
  )

  // The next start knows it without asking.
  await page.reload()
  await waitForHomeShell(page)
  await pushAppRoute(page, 'page:CheckEmailPage')
  await page.getByText('恭喜，邮箱已经通过核验！').waitFor()
  expectNoProblems(page)
  await expectNoSiteWarnings()
})
