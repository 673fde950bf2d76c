/*
 * Runs the picture upload end to end against the demo backend: a signer request first, then the
 * file itself into the bucket. Every test starts from a reset backend and a fresh login, and the
 * shared 22-byte picture belongs to customer 42. Results are read from outside the upload code,
 * through the signer's last request body and a plain fetch of the returned location, while
 * failures are told apart by the `failure` field of the rejection.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_CUSTOMER, demoBackend } from '../test/demoBackend';
import { api, createHttpClient } from './api';
import { uploadProfilePicture } from './profilePicture';

// The upload against the demo backend's signer and its S3-compatible bucket, over HTTP as the app does it.
const bytes = Buffer.from('GIF89a-profile-picture');
const picture = { dataUrl: `data:image/gif;base64,${bytes.toString('base64')}`, extension: 'gif' };

beforeEach(async () => {
  await demoBackend.reset();
  await api.login({ username: DEMO_CUSTOMER.email, password: DEMO_CUSTOMER.password });
});

describe('uploadProfilePicture', () => {
  it("stores the customer's picture under their own name and answers where it is", async () => {
    const location = await uploadProfilePicture(picture, 42);
    // Each test file has a sandbox of its own, whose pictures the bucket keeps apart.
    expect(location).toMatch(/\/demo-profile-pictures\/sandbox\/[\w-]+\/tavora_profile_image_42$/);
    // The signer must be told the decoded size: 22 bytes here, not the 32 characters of the base64
    // text.
    expect(await demoBackend.lastRequestBody('signProfileImageUpload')).toEqual({
      object_name: 'tavora_profile_image_42',
      content_type: 'image/gif',
      content_length: bytes.length,
    });
    const stored = await fetch(location);
    expect(stored.headers.get('content-type')).toBe('image/gif');
    expect(Buffer.from(await stored.arrayBuffer())).toEqual(bytes);
  });

  it('fails as upload-failed when the file is not the picture its name says, and stores nothing', async () => {
    const page = Buffer.from('<!doctype html><script>alert(1)</script>');
    const named = { dataUrl: `data:image/png;base64,${page.toString('base64')}`, extension: 'png' };
    await expect(uploadProfilePicture(named, 42)).rejects.toMatchObject({ failure: 'upload-failed' });
    // Signing again uploads nothing; it only yields the address the refused picture would have
    // had. The first test stores under this same object name, so the 404 below also relies on the
    // reset before each test.
    const { location } = await api.signProfileImageUpload({
      object_name: 'tavora_profile_image_42',
      content_type: 'image/png',
      content_length: page.length,
    });
    expect((await fetch(location)).status).toBe(404);
  });

  // Only a 404 from the signer gets its own failure kind; a 200 whose body lacks the upload
  // address counts as a failed upload.
  it.each([
    ['a backend without a signer', { status: 404 }, 'no-upload-service'],
    ['a failing signer', { status: 500 }, 'upload-failed'],
    [
      'an answer without an upload address',
      { status: 200, body: { location: 'https://x.example/p' } },
      'upload-failed',
    ],
  ])('with %s fails as %s', async (_case, fault, failure) => {
    await demoBackend.fail('signProfileImageUpload', { ...fault, times: 1 });
    await expect(uploadProfilePicture(picture, 42)).rejects.toMatchObject({ failure });
  });

  it("refuses another customer's picture", async () => {
    // The app never asks for it; the backend refuses it all the same.
    await expect(uploadProfilePicture(picture, 43)).rejects.toMatchObject({ failure: 'upload-failed' });
  });

  it('fails as upload-failed when signed out', async () => {
    // Replacing the HTTP client discards the login made in beforeEach.
    createHttpClient();
    await expect(uploadProfilePicture(picture, 42)).rejects.toMatchObject({ failure: 'upload-failed' });
  });
});
