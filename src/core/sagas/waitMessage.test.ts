/*
 * Checks the two pure steps that turn a 429 answer into words: reading the wait from its header,
 * then choosing the sentence and its count. Neither table needs a store or a backend, since the
 * failure is built by hand and the clock is passed in.
 */
import { describe, expect, it } from 'vitest';
import { RequestError } from '../utils/requestFailure';
import { WAIT_MESSAGES, retryAfterSeconds, waitMessage } from './runtime';

const tooMany = (headers: Record<string, string>) =>
  new RequestError('ERR_BAD_RESPONSE', 'Request failed with status code 429', '/x', {
    status: 429,
    data: {},
    config: { url: '/x' },
    headers,
  });

describe('how long a refused attempt waits', () => {
  // A fixed clock makes the date rows exact: 12:02:30 less 12:00:00 is 150 seconds.
  const NOW = Date.parse('2027-01-04T12:00:00Z');
  it.each([
    [{ 'retry-after': '900' }, 900],
    [{ 'retry-after': ' 45 ' }, 45],
    [{ 'retry-after': 'Mon, 04 Jan 2027 12:02:30 GMT' }, 150],
    // A date in the past asks for no wait at all.
    [{ 'retry-after': 'Mon, 04 Jan 2027 11:00:00 GMT' }, 0],
    [{ 'retry-after': 'later' }, undefined],
    [{ 'retry-after': '-5' }, undefined],
    [{}, undefined],
  ])('Retry-After %j is %s seconds', (headers, seconds) => {
    expect(retryAfterSeconds(tooMany(headers), NOW)).toBe(seconds);
  });

  // The rows sit on both sides of each unit change: 3599 / 60 rounds up to 60 minutes, while 3600
  // is already 1 hour.
  it.each([
    [0, WAIT_MESSAGES.second, 1],
    [1, WAIT_MESSAGES.second, 1],
    [30, WAIT_MESSAGES.seconds, 30],
    [59, WAIT_MESSAGES.seconds, 59],
    [60, WAIT_MESSAGES.minute, 1],
    // Rounded up: the customer who comes back at the time said is let in.
    [61, WAIT_MESSAGES.minutes, 2],
    [900, WAIT_MESSAGES.minutes, 15],
    [3599, WAIT_MESSAGES.minutes, 60],
    [3600, WAIT_MESSAGES.hour, 1],
    [5400, WAIT_MESSAGES.hours, 2],
  ])('a wait of %s s is said as %j with %s', (seconds, text, count) => {
    expect(waitMessage(seconds)).toEqual({ text, count });
  });
});
