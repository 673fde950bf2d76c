import type { Plugin } from 'vite';
import { addressOf } from '../src/core/utils/address.ts';

/**
 * The start-up answers that depend neither on the merged settings nor on a sign-in, as the API module asks for
 * them. The page asks for them itself, so that they travel while the scripts download; the app's own requests
 * then take the answers the browser already holds.
 */
export const EARLY_ANSWER_PATHS = [
  '/front_end_app_config',
  '/appversion',
  '/get_delivery_range_type',
  '/get_default_menu_id',
  '/restaurants/all',
  '/allergens',
] as const;

/** The page's links that ask for the early answers; `crossorigin` makes them match the app's own `fetch`. */
export function earlyAnswerLinks(baseURL: string) {
  return EARLY_ANSWER_PATHS.map((path) => ({
    tag: 'link',
    attrs: { rel: 'preload', as: 'fetch', crossorigin: 'anonymous', href: addressOf(baseURL, path) },
    injectTo: 'head' as const,
  }));
}

export function preloadStartUpAnswers(): Plugin {
  let baseURL = '';
  return {
    name: 'tavora:preload-start-up-answers',
    apply: 'build',
    configResolved(config) {
      baseURL = String(config.env.VITE_APP_API_BASE_URL ?? '');
    },
    transformIndexHtml: { order: 'post', handler: () => earlyAnswerLinks(baseURL) },
  };
}
