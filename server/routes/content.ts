/*
 * Serves the translation dictionary of one site and one HTML route per entry of the operations
 * table. The handlers compare the domain in the path with APP_DOMAIN and answer 404 for any other.
 */
import type { FastifyPluginAsync } from 'fastify';
import { HttpError } from '../http.ts';
import { APP_DOMAIN } from '../seed/config.ts';
import { contentPage, translationDictionary } from '../seed/content.ts';

/**
 * Keys are both the page segment of the URL and the argument to contentPage; values are the
 * operation names put in the route config.
 */
const operations: Record<string, string> = {
  terms_conditions: 'getTerms',
  privacy: 'getPrivacyPolicy',
  faqs: 'getFaq',
};

// The content server: HTML pages per language and site, and the translation dictionary.
export const contentRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { domain: string } }>(
    '/en/dictionary/:domain',
    { config: { operation: 'getTranslations' } },
    async (request) => {
      if (request.params.domain !== APP_DOMAIN) throw new HttpError(404, 'Unknown site.');
      return translationDictionary();
    },
  );

  for (const [page, operation] of Object.entries(operations)) {
    app.get<{ Params: { locale: string; domain: string } }>(
      `/:locale/${page}/:domain`,
      { config: { operation } },
      async (request, reply) => {
        // A foreign domain and a page without HTML both end up undefined, so one check covers
        // them.
        const html =
          request.params.domain === APP_DOMAIN ? contentPage(request.params.locale, page) : undefined;
        if (html === undefined) throw new HttpError(404, 'Page not found.');
        return reply.type('text/html; charset=utf-8').send(html);
      },
    );
  }
};
