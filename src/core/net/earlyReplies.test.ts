/*
 * Follows a reply requested ahead of its page through one request per address, a single taker and
 * expiry, with the clock moved by hand.
 */
import { advanceClockForTests, resetClockForTests } from '@/core/time/clock'
import { askEarly, resetEarlyReplies, takeEarlyReply } from './earlyReplies'
import type { RequestResult } from './requests'

afterEach(() => {
  resetEarlyReplies()
  resetClockForTests()
})

const reply = (n: number): Promise<RequestResult> => Promise.resolve({ ok: true, reply: n })

test('a reply is asked for once per address and taken once, while fresh', async () => {
  const ask = jest.fn(() => reply(1))
  askEarly('/a', ask)
  askEarly('/a', ask)
  expect(ask).toHaveBeenCalledTimes(1)
  expect(takeEarlyReply('/b')).toBeUndefined()
  await expect(takeEarlyReply('/a')).resolves.toEqual({ ok: true, reply: 1 })
  expect(takeEarlyReply('/a')).toBeUndefined()

  askEarly('/a', () => reply(2))
  // An age of exactly 5000 ms still counts as fresh, so 5001 is the first whole millisecond
  // refused.
  advanceClockForTests(5001)
  expect(takeEarlyReply('/a')).toBeUndefined()
})
