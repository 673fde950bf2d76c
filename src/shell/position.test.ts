/*
 * Runs findDevicePosition against a scripted device and checks both its answer and how many
 * requests it made. The fake throws its listed errors one per request and then answers, so the
 * count shows whether the search retried, gave up or was cancelled.
 */
import { describe, expect, it } from 'vitest';
import { findDevicePosition, MAX_POSITION_ATTEMPTS } from './position';

const HERE = { latitude: 51.5, longitude: -0.12 };
const notFoundYet = new Error('The operation couldn’t be completed. (kCLErrorDomain error 0.)');

/** A device that fails with the given errors, in order, before it answers. */
function device(...failures: unknown[]) {
  let asked = 0;
  return {
    getPosition: async () => {
      // Past the end of the list this is undefined, so the device answers: with two failures, the
      // third request succeeds.
      const failure = failures[asked];
      asked += 1;
      if (failure !== undefined) throw failure;
      return HERE;
    },
    asked: () => asked,
  };
}

describe('findDevicePosition', () => {
  it.each([
    ['answers at once', [], HERE, 1],
    ['is not found yet twice', [notFoundYet, notFoundYet], HERE, 3],
    ['refuses access', [new Error('User denied Geolocation')], undefined, 1],
    ['times out', [new Error('Timeout expired')], undefined, 1],
    ['fails with a kCLErrorDomain error other than 0', [new Error('kCLErrorDomain error 1.')], undefined, 1],
  ])('when the device %s', async (_case, failures, expected, requests) => {
    const phone = device(...failures);
    expect(await findDevicePosition(phone.getPosition)).toEqual(expected);
    expect(phone.asked()).toBe(requests);
  });

  it('stops asking a device that never finds its position', async () => {
    // Fifty failures outnumber the 10 allowed attempts, so only the cap can end this search.
    const phone = device(...Array.from({ length: 50 }, () => notFoundYet));
    expect(await findDevicePosition(phone.getPosition)).toBeUndefined();
    expect(phone.asked()).toBe(MAX_POSITION_ATTEMPTS);
  });

  it('stops asking once the app no longer needs the answer', async () => {
    const phone = device(notFoundYet, notFoundYet, notFoundYet);
    let cancelled = false;
    const found = findDevicePosition(
      async () => {
        // The flag turns true while the first request is under way; its transient error would
        // bring a second request, but the loop checks the flag before asking again.
        cancelled = true;
        return phone.getPosition();
      },
      () => cancelled,
    );
    expect(await found).toBeUndefined();
    expect(phone.asked()).toBe(1);
  });
});
