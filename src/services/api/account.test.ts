/*
 * Passes sample answers of the picture-upload signer and the invitation through checked with their
 * schemas. An accepted answer must come back equal to what went in, and a wrong one must throw
 * UnexpectedAnswerError.
 */
import { describe, expect, it } from 'vitest';
import { UnexpectedAnswerError } from './http';
import { ReferAnswerSchema, SignedUploadSchema } from './account';
import { checked } from './schemas';

const signed = {
  upload_url: 'https://bucket.example/tavora_profile_image_42?X-Amz-Signature=abc',
  location: 'https://bucket.example/tavora_profile_image_42',
};

describe('account answers', () => {
  it.each([
    ['a signed upload', SignedUploadSchema, signed],
    ['a signed upload with more fields', SignedUploadSchema, { ...signed, expires_in: 300 }],
    ['an invitation sent', ReferAnswerSchema, { message: 'Invitation sent' }],
    ['an invitation refused by its marker', ReferAnswerSchema, { error: true, message: null }],
  ])('passes %s unchanged', (_case, schema, answer) => {
    // Equality also covers the extra expires_in field: the schema lets unknown fields through
    // instead of dropping them.
    expect(checked(schema, answer, 'answer')).toEqual(answer);
  });

  // "javascript:x" parses as a URL and is stopped only by the http(s) pattern, while
  // "/pictures/42" already fails as a URL because it has no scheme.
  it.each([
    ['an upload without its stored address', SignedUploadSchema, { upload_url: signed.upload_url }],
    [
      'an upload address that is no web address',
      SignedUploadSchema,
      { ...signed, upload_url: 'javascript:x' },
    ],
    ['a stored address that is a relative path', SignedUploadSchema, { ...signed, location: '/pictures/42' }],
    ['an invitation message that is no text', ReferAnswerSchema, { message: 42 }],
    ['an invitation answer that is a list', ReferAnswerSchema, [{ message: 'x' }]],
  ])('refuses %s', (_case, schema, answer) => {
    expect(() => checked(schema, answer, 'answer')).toThrow(UnexpectedAnswerError);
  });
});
