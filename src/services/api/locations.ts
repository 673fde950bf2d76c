import * as v from 'valibot';
import { get, read } from './request';
import { isRecord } from './schemaParts';

/**
 * The social links: network name to link address, in the backend's order. No record at all means no networks;
 * a link that is not a text is kept as an empty one, which the screen shows as unavailable.
 */
export const SocialLinksSchema = v.pipe(
  v.union([v.custom<Record<string, unknown>>(isRecord), v.null(), v.undefined()]),
  v.transform((links) =>
    Object.fromEntries(
      Object.entries(links ?? {}).map(([network, link]) => [network, typeof link === 'string' ? link : '']),
    ),
  ),
);

/** The store finder's operations. */
export const locationsOperations = {
  getSocialLinks: async () => read(SocialLinksSchema, await get('/social'), 'social_link_json'),
};
