// The image host's upload, "/inc_p/app_action_upload.php": a multipart form of username,
// stype, timestamp and one picture, from a signed-in member uploading as themselves. The
// picture is kept in memory and served back under /uploads/.

'use strict'

const crypto = require('node:crypto')
const { sendJson, send } = require('../lib/reply')
const { tokenCheckOf } = require('../lib/auth')
const { valueOf } = require('../lib/query')
const { expectFormFields } = require('../lib/checks')

const UPLOAD_PATH = '/inc_p/app_action_upload.php'
const MAX_PICTURE_BYTES = 5 * 1024 * 1024
// Each kind of upload has its own file field on the site.
const FILE_FIELD_OF_KIND = { avatar: 'tx_file', useredit: 'user_upfile' }

const PICTURE_KINDS = [
  { ext: 'png', type: 'image/png', magic: [0x89, 0x50, 0x4e, 0x47] },
  { ext: 'jpg', type: 'image/jpeg', magic: [0xff, 0xd8, 0xff] },
  { ext: 'gif', type: 'image/gif', magic: [0x47, 0x49, 0x46, 0x38] },
  { ext: 'webp', type: 'image/webp', magic: [0x52, 0x49, 0x46, 0x46] },
]

function pictureKindOf(data) {
  return PICTURE_KINDS.find((k) => k.magic.every((byte, i) => data[i] === byte)) || null
}

const TOKEN_REFUSALS = {
  missing: '请先登录',
  expired: '登录已过期，请重新登录',
}

/** The refusal text for this upload, or null when it is acceptable. */
function refusalOf(ctx) {
  const { req, body } = ctx
  if (body.kind === 'tooLarge') return [413, '图片不能超过5M']
  if (body.kind !== 'multipart') return [400, '上传格式错误']
  const check = tokenCheckOf(req)
  if (!check.ok) return [401, TOKEN_REFUSALS[check.reason] || '登录信息无效，请重新登录']
  const username = valueOf(body.fields, 'username')
  if (username !== check.payload.data.username) return [403, '用户信息不符，请重新登录']
  const kind = valueOf(body.fields, 'stype')
  const field = FILE_FIELD_OF_KIND[kind]
  if (field === undefined) return [400, '上传类型错误']
  if (body.files.length !== 1 || body.files[0].field !== field) return [400, '没有上传图片']
  const picture = body.files[0]
  if (picture.data.length === 0) return [400, '图片内容为空']
  if (picture.data.length > MAX_PICTURE_BYTES) return [413, '图片不能超过5M']
  if (pictureKindOf(picture.data) === null) return [415, '只能上传jpg、png、gif图片']
  return null
}

function register(router, site) {
  const pictures = new Map() // name -> { type, data }
  site.onReset(() => pictures.clear())

  router.post(UPLOAD_PATH, (ctx) => {
    expectFormFields(ctx, ['username', 'stype', 'timestamp'])
    const timestamp = valueOf(ctx.body.fields, 'timestamp')
    if (timestamp !== undefined && !/^\d{13}$/.test(timestamp)) {
      ctx.warn(`timestamp should be milliseconds since the epoch; got ${JSON.stringify(timestamp)}`)
    }
    const refusal = refusalOf(ctx)
    if (refusal !== null) {
      sendJson(ctx.res, { code: refusal[0], msg: refusal[1], pic: '' })
      return
    }
    const picture = ctx.body.files[0]
    const kind = pictureKindOf(picture.data)
    const name = `${crypto.randomBytes(8).toString('hex')}.${kind.ext}`
    pictures.set(name, { type: kind.type, data: picture.data })
    sendJson(ctx.res, { code: 200, msg: '', pic: `${site.origin}/uploads/${name}` })
  })

  router.prefix('/uploads/', (ctx) => {
    const stored = pictures.get(ctx.path.slice('/uploads/'.length))
    if (stored === undefined) {
      sendJson(ctx.res, { msg: '图片不存在' }, { status: 404 })
      return
    }
    send(ctx.res, 200, stored.type, ctx.req.method === 'HEAD' ? '' : stored.data)
  })
}

module.exports = { register, UPLOAD_PATH }
