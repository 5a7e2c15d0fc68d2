/*
 * Feeds actions to the reset reducer and compares the resulting state and effects with what is
 * expected; nothing is rendered and no request goes out. The fixtures build on each other through
 * the reducer itself: stepOne has an address and code typed in, stepTwo adds the site's
 * acceptance, and newPassword adds two equal passwords. A change to how typing or an accepted code
 * is handled therefore shows in the later fixtures too. The table covers single actions, and the
 * last test covers two in a row.
 */
import type { RequestResult } from '@/core/net/requests'
import {
  INITIAL_RESET_PASSWORD,
  resetPasswordReducer,
  type ResetPasswordAction,
  type ResetPasswordEffect,
  type ResetPasswordState,
} from './resetPasswordReducer'

const EMAIL = 'shuyou@example.com'

/**
 * Each action starts from the state the one before it left, but the effects returned are those of
 * the last action alone. Without actions the state comes back as it was, with an empty list.
 */
function run(state: ResetPasswordState, ...actions: ResetPasswordAction[]) {
  let effects: readonly ResetPasswordEffect[] = []
  for (const action of actions) ({ state, effects } = resetPasswordReducer(state, action))
  return { state, effects }
}

/**
 * Fields left out keep the empty text of the initial state, so a row can leave just one rule
 * broken.
 */
const typed = (fields: Partial<ResetPasswordState['fields']>) =>
  run(
    INITIAL_RESET_PASSWORD,
    ...Object.entries(fields).map(([field, text]): ResetPasswordAction => ({
      type: 'fieldChanged',
      field: field as keyof ResetPasswordState['fields'],
      text,
    })),
  ).state

/**
 * `ok` means that a reply arrived, not that the site agreed: acceptance hangs on the `msg` inside
 * it.
 */
const answer = (reply: unknown): RequestResult => ({ ok: true, reply })
const dropped: RequestResult = { ok: false, kind: 'other', detail: 'connection closed' }
/**
 * Typing never touches `submitHeld`, so it is still true here; that is what makes an early "提交" do
 * nothing.
 */
const stepOne = typed({ email: EMAIL, code: 'AB12' })
/**
 * The accepted code is taken from the action, not from the field, so later typing cannot change
 * what step two sends.
 */
const stepTwo = run(stepOne, {
  type: 'checkReplied',
  code: 'AB12',
  result: answer({ msg: 'success', username: 'shuyou' }),
}).state
const newPassword = run(
  stepTwo,
  { type: 'fieldChanged', field: 'password', text: 'newpass_9' },
  { type: 'fieldChanged', field: 'repeat', text: 'newpass_9' },
).state

// Each row holds a name, the state before, one action, the state fields to compare and the full
// effect list. For a dropped mailing, stepOne plus `sendReplied` gives the status '请求异常' and one
// networkError carrying the same failure.
test.each<
  [string, ResetPasswordState, ResetPasswordAction, Partial<ResetPasswordState>, unknown[]]
>([
  [
    'a mailing: the address goes, the time alone is logged',
    stepOne,
    { type: 'sendTapped', now: 1700000000000 },
    { status: '正在处理..' },
    [
      { kind: 'dismissKeyboard' },
      { kind: 'log', text: '|1700000000000' },
      { kind: 'sendEmail', email: EMAIL },
    ],
  ],
  [
    'an address that fails its rule is toasted and not sent',
    typed({ email: 'shuyou@localhost' }),
    { type: 'sendTapped', now: 1 },
    { status: '' },
    [{ kind: 'toast', text: '邮箱格式错误' }],
  ],
  [
    'a mailing the site took starts the countdown',
    stepOne,
    { type: 'sendReplied', result: answer({ msg: 'success' }) },
    { status: '已发送验证码到邮箱' },
    [{ kind: 'recordSent' }],
  ],
  [
    'an empty msg is no success: nothing counts',
    stepOne,
    { type: 'sendReplied', result: answer({ msg: '' }) },
    { status: '' },
    [],
  ],
  [
    'no answer: the status says so, the toast its kind',
    stepOne,
    { type: 'sendReplied', result: dropped },
    { status: '请求异常' },
    [{ kind: 'networkError', failure: dropped }],
  ],
  [
    'a code that fails its rule is toasted',
    typed({ email: EMAIL, code: 'AB_1' }),
    { type: 'nextTapped' },
    { stepTwo: false },
    [{ kind: 'toast', text: '请正确填写验证码' }],
  ],
  [
    'an accepted code opens step two for the account the site names',
    stepOne,
    { type: 'checkReplied', code: 'AB12', result: answer({ msg: 'success', username: 'shuyou' }) },
    { stepTwo: true, accountName: 'shuyou', acceptedCode: 'AB12', submitHeld: false, status: '' },
    [],
  ],
  [
    'an accepted code without the account is no answer',
    stepOne,
    { type: 'checkReplied', code: 'AB12', result: answer({ msg: 'success' }) },
    { stepTwo: false, status: '请求异常' },
    [
      {
        kind: 'networkError',
        failure: { ok: false, kind: 'badResponse', detail: 'reply is not a JSON object' },
      },
    ],
  ],
  [
    'a refused code keeps step one',
    stepOne,
    { type: 'checkReplied', code: 'AB12', result: answer({ msg: '验证码错误' }) },
    { stepTwo: false, status: '验证码错误' },
    [],
  ],
  ['"提交" before step two does nothing', stepOne, { type: 'submitTapped' }, { status: '' }, []],
  [
    'the new password is checked before it goes',
    run(stepTwo, { type: 'fieldChanged', field: 'password', text: 'newpass_9' }).state,
    { type: 'submitTapped' },
    { submitHeld: false },
    [{ kind: 'toast', text: '两次输入的密码不一致' }],
  ],
  [
    'the new password goes with the accepted code, once',
    newPassword,
    { type: 'submitTapped' },
    { submitHeld: true, status: '正在提交..' },
    [
      { kind: 'dismissKeyboard' },
      { kind: 'changePassword', accountName: 'shuyou', password: 'newpass_9', code: 'AB12' },
    ],
  ],
  [
    'a changed password opens the member tab',
    run(newPassword, { type: 'submitTapped' }).state,
    { type: 'changeReplied', result: answer({ msg: 'success' }) },
    { status: '' },
    [{ kind: 'toast', text: '密码修改成功，请用新密码登录' }, { kind: 'openMemberTab' }],
  ],
  [
    'a refused change lets "提交" try again',
    run(newPassword, { type: 'submitTapped' }).state,
    { type: 'changeReplied', result: answer({ msg: '验证码已过期，请重新获取' }) },
    { submitHeld: false, stepTwo: true, status: '验证码已过期，请重新获取' },
    [],
  ],
])('%s', (_name, state, action, expected, effects) => {
  const after = run(state, action)
  // A partial match: state fields that a row does not name go unchecked.
  expect(after.state).toMatchObject(expected)
  // The effects must match in full and in order, so an extra request or toast fails the row.
  expect(after.effects).toEqual(effects)
})

// The first tap sets `submitHeld`, and the reducer tests that before it looks at the passwords, so
// the second tap gives no request and no toast.
test('a second "提交" while the change runs sends nothing', () => {
  const sent = run(newPassword, { type: 'submitTapped' })
  expect(run(sent.state, { type: 'submitTapped' }).effects).toEqual([])
})
