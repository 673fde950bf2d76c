import type { PutObjectCommandInput } from '@aws-sdk/client-s3';
import { getConfig } from '../core/config';
import { api, isRequestError } from './api';

export { freshImageUrl } from './pictureAddress';

/** The largest picture the app uploads. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
const UPLOAD_TIMEOUT_MS = 60_000;

const MEDIA_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** The media type of a picture by its file extension, in any letter case; nothing for other files. */
export function pictureMediaType(extension: string): string | undefined {
  const key = extension.toLowerCase();
  return Object.hasOwn(MEDIA_TYPES, key) ? MEDIA_TYPES[key] : undefined;
}

/** The extension of a file name: the text after its last ".", or nothing when it has none. */
export function fileExtension(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? '' : fileName.slice(dot + 1);
}

/** Every upload of one customer has this name, so a new picture replaces the last one. */
export function pictureObjectName(profileId: string | number): string {
  return `${getConfig().configS3.imageNamePrefix}${profileId}`;
}

/** Why a picture was not uploaded; each kind has its own message for the customer. */
export type PictureFailure = 'not-an-image' | 'too-large' | 'no-upload-service' | 'upload-failed';

export const PICTURE_FAILURE_MESSAGES: Readonly<Record<PictureFailure, string>> = {
  'not-an-image': 'Please choose a JPEG, PNG, GIF or WebP picture.',
  'too-large': 'The picture is too large. Please choose one under 5 MB.',
  'no-upload-service': 'Profile pictures cannot be uploaded at the moment.',
  'upload-failed': 'The picture could not be uploaded. Your profile was not changed.',
};

export class PictureUploadError extends Error {
  constructor(
    readonly failure: PictureFailure,
    cause?: unknown,
  ) {
    super(PICTURE_FAILURE_MESSAGES[failure], { cause });
  }
}

/** The bytes of a base64 data address ("data:image/png;base64,..."). */
function bytesOf(dataUrl: string): Uint8Array<ArrayBuffer> {
  const match = /^data:[^,]*;base64,(.*)$/s.exec(dataUrl);
  if (!match) throw new PictureUploadError('not-an-image');
  try {
    const text = atob(match[1]);
    const bytes = new Uint8Array(text.length);
    for (let index = 0; index < text.length; index += 1) bytes[index] = text.charCodeAt(index);
    return bytes;
  } catch {
    throw new PictureUploadError('not-an-image');
  }
}

/** What is checked of a picture before anything is sent, in the terms of the bucket's own API. */
export function picturePut(
  picture: { dataUrl: string; extension: string },
  profileId: string | number,
): { [K in 'Key' | 'ContentType']-?: NonNullable<PutObjectCommandInput[K]> } & {
  Body: Uint8Array<ArrayBuffer>;
} {
  const ContentType = pictureMediaType(picture.extension);
  if (!ContentType) throw new PictureUploadError('not-an-image');
  const Body = bytesOf(picture.dataUrl);
  if (Body.byteLength > MAX_PICTURE_BYTES) throw new PictureUploadError('too-large');
  return { Key: pictureObjectName(profileId), ContentType, Body };
}

// A backend that does not know the signing operation answers that it has no such address or method.
const NO_SIGNER = new Set([404, 405, 501]);

/**
 * Uploads the customer's picture and answers the address it is stored at. The backend signs a short-lived PUT
 * address for the customer's own object name, the picture's type and its exact size; the picture goes straight to
 * the bucket with it, so no key of the bucket is ever in the app.
 */
export async function uploadProfilePicture(
  picture: { dataUrl: string; extension: string },
  profileId: string | number,
): Promise<string> {
  const object = picturePut(picture, profileId);
  let signed;
  try {
    signed = await api.signProfileImageUpload({
      object_name: object.Key,
      content_type: object.ContentType,
      content_length: object.Body.byteLength,
    });
  } catch (error) {
    const status = isRequestError(error) ? error.response?.status : undefined;
    if (status !== undefined && NO_SIGNER.has(status))
      throw new PictureUploadError('no-upload-service', error);
    throw new PictureUploadError('upload-failed', error);
  }
  let stored: Response;
  try {
    stored = await fetch(signed.upload_url, {
      method: 'PUT',
      body: new Blob([object.Body], { type: object.ContentType }),
      headers: { 'Content-Type': object.ContentType },
      signal: AbortSignal.timeout(UPLOAD_TIMEOUT_MS),
    });
  } catch (error) {
    throw new PictureUploadError('upload-failed', error);
  }
  if (!stored.ok) throw new PictureUploadError('upload-failed', new Error(`S3 answered ${stored.status}`));
  return signed.location;
}
