// The image host's upload, "/inc_p/app_action_upload.php": a multipart form of username,
// stype, timestamp and one picture, from a signed-in member uploading as themselves. The
// picture is kept in memory and served back under /uploads/; an avatar becomes the member's
// own, waiting for review (lib/avatars.js).

'use strict'

const crypto = require('node:crypto')
const { endpoint } = require('../lib/endpoint')
const { sendJson, send } = require('../lib/reply')

const UPLOAD_PATH = '/inc_p/app_action_upload.php'
const MAX_PICTURE_BYTES = 5 * 1024 * 1024
// Each kind of upload has its own file field on the site.
/** @type {Record<string, string>} */
const FILE_FIELD_OF_KIND = { avatar: 'tx_file', useredit: 'user_upfile' }

const PICTURE_KINDS = [
  { ext: 'png', type: 'image/png', magic: [0x89, 0x50, 0x4e, 0x47] },
  { ext: 'jpg', type: 'image/jpeg', magic: [0xff, 0xd8, 0xff] },
  { ext: 'gif', type: 'image/gif', magic: [0x47, 0x49, 0x46, 0x38] },
  { ext: 'webp', type: 'image/webp', magic: [0x52, 0x49, 0x46, 0x46] },
]

/** @param {Buffer} data */
function pictureKindOf(data) {
  return PICTURE_KINDS.find((k) => k.magic.every((byte, i) => data[i] === byte)) ?? null
}

/**
 * The picture of an acceptable upload, or why it is refused as [code, text].
 * @param {import('../lib/endpoint').EndpointContext} ctx
 * @returns {{ refusal: [number, string] } | { data: Buffer, kind: typeof PICTURE_KINDS[number] }}
 */
function checkUpload({ body, values }) {
  if (body.kind === 'tooLarge') return { refusal: [413, '图片不能超过5M'] }
  if (body.kind !== 'multipart') return { refusal: [400, '上传格式错误'] }
  const field = FILE_FIELD_OF_KIND[values.stype ?? '']
  if (field === undefined) return { refusal: [400, '上传类型错误'] }
  const picture = body.files[0]
  if (body.files.length !== 1 || picture === undefined || picture.field !== field) {
    return { refusal: [400, '没有上传图片'] }
  }
  if (picture.data.length === 0) return { refusal: [400, '图片内容为空'] }
  if (picture.data.length > MAX_PICTURE_BYTES) return { refusal: [413, '图片不能超过5M'] }
  const kind = pictureKindOf(picture.data)
  if (kind === null) return { refusal: [415, '只能上传jpg、png、gif图片'] }
  return { data: picture.data, kind }
}

/**
 * @param {import('../lib/router').Router} router
 * @param {import('../lib/site').Site} site
 */
function register(router, site) {
  /** @type {Map<string, { type: string, data: Buffer }>} name -> picture */
  const pictures = new Map()
  site.onReset(() => pictures.clear())

  endpoint({
    method: 'POST',
    path: UPLOAD_PATH,
    form: ['username', 'stype', 'timestamp'],
    headers: 'bearer',
    auth: 'member',
    refusal: ({ reason, text }) => ({
      code: reason === 'otherMember' ? 403 : 401,
      msg: text,
      pic: '',
    }),
    reply: (ctx) => {
      const upload = checkUpload(ctx)
      if ('refusal' in upload) return { code: upload.refusal[0], msg: upload.refusal[1], pic: '' }
      const name = `${crypto.randomBytes(8).toString('hex')}.${upload.kind.ext}`
      pictures.set(name, { type: upload.kind.type, data: upload.data })
      const pic = `${site.origin}/uploads/${name}`
      // The member is the token's (auth "member"), never the form's username.
      if (ctx.values.stype === 'avatar' && ctx.member !== null) site.avatars.submit(ctx.member, pic)
      return { code: 200, msg: '', pic }
    },
  }).register(router, site)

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
