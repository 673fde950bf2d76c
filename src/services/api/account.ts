import * as v from 'valibot';
import { httpClient } from './http';
import { post, read } from './request';
import type { Body } from './request';
import { record } from './schemaParts';

// Answers of the account area's operations: the picture-upload signer, the invitation.

// A web address: the picture is sent and shown only over http(s).
const webAddress = v.pipe(v.string(), v.url(), v.regex(/^https?:\/\//i));

/** An address the picture may be PUT to, and the address it is read from once stored. */
export const SignedUploadSchema = record({ upload_url: webAddress, location: webAddress });
export type SignedUpload = v.InferOutput<typeof SignedUploadSchema>;

/** An invitation's answer: a failure marker, or the text to show the customer. */
export const ReferAnswerSchema = record({
  error: v.optional(v.unknown()),
  message: v.optional(v.nullable(v.string())),
});
export type ReferAnswer = v.InferOutput<typeof ReferAnswerSchema>;

/** The account area's operations that answer more than a status. */
export const accountOperations = {
  sendRefer: async (refer: Body) => read(ReferAnswerSchema, await post('/refer_friend', refer)),
  signProfileImageUpload: async (upload: {
    object_name: string;
    content_type: string;
    content_length: number;
  }) => read(SignedUploadSchema, await post('/me/profile_image_upload', upload)),
  /** Deletes the signed-in customer's account; the password confirms it. Only where the backend announces it. */
  deleteAccount: async ({ password }: { password: string }) =>
    read(ReferAnswerSchema, await httpClient().request('DELETE', '/me', { password })),
};
