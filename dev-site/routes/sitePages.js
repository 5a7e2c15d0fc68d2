// The site's mobile pages that the app opens in its web page: the home page, the service
// agreement and privacy policy ("_c" pages are the Android versions), help, about, the
// discover page, and the page that tries every call of the app's JavaScript bridge.

'use strict'

const fs = require('node:fs')
const path = require('node:path')
const { sendHtml } = require('../lib/reply')

const BRIDGE_TEST_FILE = path.join(__dirname, '..', 'public', 'bridge-test.html')

/**
 * @param {string} title
 * @param {readonly string[]} paragraphs
 */
function page(title, paragraphs) {
  const body = paragraphs.map((p) => `    <p>${p}</p>`).join('\n')
  return `<!DOCTYPE html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${title}</title>
    <style>
      body { font-family: sans-serif; margin: 16px; line-height: 1.7; color: #333; }
      h1 { font-size: 20px; }
    </style>
  </head>
  <body>
    <h1>${title}</h1>
${body}
  </body>
</html>
`
}

const AGREEMENT = [
  '欢迎使用Tuvolo（以下简称“本应用”）。请您在使用本应用前仔细阅读本协议。',
  '一、本应用为您提供汉字、词语、成语、诗词、书法等资料的查询服务，资料仅供学习参考。',
  '二、您注册会员时应提供真实有效的电子邮箱，并妥善保管账号和密码。',
  '三、您发布的作品和评论应遵守法律法规，不得侵犯他人的合法权益；经审核通过后方可展示。',
  '四、本应用可能根据服务需要调整本协议，调整后的协议将在本页面公布。',
]

const PRIVACY = [
  'Tuvolo非常重视您的个人信息保护。本政策说明我们如何收集、使用和保护您的信息。',
  '一、我们收集的信息：设备标识、设备名称和系统版本，用于识别设备和统计服务质量；会员的用户名和电子邮箱，用于登录和找回密码。',
  '二、广告服务：本应用接入的广告平台可能读取设备信息，用于展示广告和防止作弊。',
  '三、权限说明：读取手机状态用于识别设备；相册和摄像头仅在您设置头像或上传作品时使用。',
  '四、您可以在“设置”中注销账号，注销后我们将删除您的个人信息。',
]

const HELP = [
  '首页：上方的频道栏切换书法欣赏、字典、词典等频道，搜索框查找当前频道的内容。',
  '发现：打开全部频道。书法字典：按字、字体和书法家查找书法字帖。',
  '登录后可以点赞、收藏、评论，并在“我的”页面发布自己的作品。',
]

const ABOUT = [
  'Tuvolo是一款汉字、词语、诗词与书法的查询工具。',
  '资料来自公开的字典、词典和诗词集，仅供学习参考。',
]

const DISCOVER = [
  '这是发现页。点开下面的链接，会在新的页面中打开。',
  '<a href="bridge-test.htm">网页桥测试</a>',
  '<a href="help.htm">使用帮助</a>',
]

const PAGES = {
  '/m/': page('Tuvolo', [
    '汉字、词语、诗词与书法的查询工具。',
    '<a href="agreement_c.htm">服务协议</a> · <a href="privacy_c.htm">隐私政策</a>',
  ]),
  '/m/agreement_c.htm': page('服务协议', AGREEMENT),
  '/m/agreement.htm': page('服务协议', AGREEMENT),
  '/m/privacy_c.htm': page('隐私政策', PRIVACY),
  '/m/privacy.htm': page('隐私政策', PRIVACY),
  '/m/help.htm': page('使用帮助', HELP),
  '/m/about.htm': page('关于', ABOUT),
  '/m/discover.htm': page('发现', DISCOVER),
}

/** @param {import('../lib/router').Router} router */
function register(router) {
  for (const [address, html] of Object.entries(PAGES)) {
    router.get(address, (ctx) => sendHtml(ctx.res, html))
  }
  router.get('/m/bridge-test.htm', (ctx) =>
    sendHtml(ctx.res, fs.readFileSync(BRIDGE_TEST_FILE, 'utf8')),
  )
}

module.exports = { register, page }
