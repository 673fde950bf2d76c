/*
 * Checks the rules a picture passes before it is uploaded: its media type, its stored name, the
 * address it is shown from, and the name, type and bytes that `picturePut` assembles or refuses.
 * These functions work on their arguments and the settings alone, so no test needs a network or a
 * stub.
 */
import { describe, expect, it } from 'vitest';
import {
  MAX_PICTURE_BYTES,
  PictureUploadError,
  fileExtension,
  freshImageUrl,
  pictureMediaType,
  pictureObjectName,
  picturePut,
} from './profilePicture';

/**
 * The label is `image/png` whatever the bytes are; `picturePut` takes the type from the extension,
 * not from this label.
 */
const dataUrl = (bytes: number[] | Uint8Array) =>
  `data:image/png;base64,${Buffer.from(bytes).toString('base64')}`;

describe('profile picture rules', () => {
  // `constructor` is a name every plain object inherits, so a bare lookup in the type table would
  // find a function; the own-key check gives nothing.
  it.each([
    ['jpg', 'image/jpeg'],
    ['jpeg', 'image/jpeg'],
    ['JPG', 'image/jpeg'],
    ['png', 'image/png'],
    ['gif', 'image/gif'],
    ['webp', 'image/webp'],
    ['WebP', 'image/webp'],
    ['svg', undefined],
    ['', undefined],
    ['constructor', undefined],
  ])('the extension "%s" gives the media type %s', (extension, type) => {
    expect(pictureMediaType(extension)).toBe(type);
  });

  // Letter case is kept here, since `pictureMediaType` lowers it later.
  it.each([
    ['me.png', 'png'],
    ['holiday.photo.JPEG', 'JPEG'],
    ['no-extension', ''],
  ])('the file %s has the extension "%s"', (name, extension) => {
    expect(fileExtension(name)).toBe(extension);
  });

  it.each([
    [42, 'tavora_profile_image_42'],
    ['43', 'tavora_profile_image_43'],
  ])('the picture of customer %s is named %s', (id, name) => {
    expect(pictureObjectName(id)).toBe(name);
  });

  // The time is passed in to make the result predictable. Only addresses containing `http` get the
  // query.
  it.each([
    ['a web address', 'https://bucket.example/p_42', 'https://bucket.example/p_42?1700000000000'],
    ['a plain http address', 'http://localhost:8100/b/p_42', 'http://localhost:8100/b/p_42?1700000000000'],
    ['a bundled picture', '/assets/avatar.svg', '/assets/avatar.svg'],
    ['a chosen picture not yet saved', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
  ])('%s is shown from %s', (_case, url, shown) => {
    expect(freshImageUrl(url, 1_700_000_000_000)).toBe(shown);
  });

  it('describes the upload of a picture by its name, type and bytes', () => {
    expect(picturePut({ dataUrl: dataUrl([1, 2, 3]), extension: 'png' }, 42)).toEqual({
      Key: 'tavora_profile_image_42',
      ContentType: 'image/png',
      Body: new Uint8Array([1, 2, 3]),
    });
  });

  // Checks run in the order extension, decoding, size. `@@@` has the form of a data address but
  // fails in `atob`; one byte over 5,242,880 is the smallest size refused.
  it.each([
    ['a file that is no picture', { dataUrl: dataUrl([1]), extension: 'pdf' }, 'not-an-image'],
    [
      'a picture that is not a data address',
      { dataUrl: 'https://x.example/p.png', extension: 'png' },
      'not-an-image',
    ],
    ['unreadable picture data', { dataUrl: 'data:image/png;base64,@@@', extension: 'png' }, 'not-an-image'],
    [
      'a picture over the size limit',
      { dataUrl: dataUrl(new Uint8Array(MAX_PICTURE_BYTES + 1)), extension: 'png' },
      'too-large',
    ],
  ])('refuses %s before sending anything', (_case, picture, failure) => {
    // This compares the `failure` field alone, so the error's class is asserted separately.
    expect(() => picturePut(picture, 42)).toThrow(expect.objectContaining({ failure }));
    expect(() => picturePut(picture, 42)).toThrow(PictureUploadError);
  });
});
