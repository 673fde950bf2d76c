/// <reference lib="webworker" />
/**
 * The app's service worker: the build's own files from its precache (cache first: their names carry a hash),
 * every page address answered with the precached page, and the public answers of `offlineAnswers.ts` network
 * first, from the cache only when the network fails. A new worker waits until the page asks it to take over
 * (the reload toast) or until every page of the old build is closed, so a page never mixes two builds' files.
 */
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { NetworkFirst } from 'workbox-strategies';
import { ExpirationPlugin } from 'workbox-expiration';
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import type { WorkboxPlugin } from 'workbox-core';
import {
  KEPT_ANSWERS_MAX_ENTRIES,
  KEPT_ANSWER_MAX_AGE_SECONDS,
  NETWORK_TIMEOUT_SECONDS,
  keptAnswerOperation,
} from './offlineAnswers';
import { KEEP_ANSWERS, TAKE_OVER } from './workerMessages';

declare const self: ServiceWorkerGlobalScope;

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// The app's routes get the page; the backend's addresses and files opened directly (an icon, say) go to the network.
const BACKEND_PATHS = /^\/(api|content|card-token|realtime|__control|demo-profile-pictures)(\/|$)/;
const FILE_PATHS = /\/[^/]+\.[a-z0-9]+$/i;
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('index.html'), { denylist: [BACKEND_PATHS, FILE_PATHS] }),
);

const bases = {
  backend: new URL(import.meta.env.VITE_APP_API_BASE_URL ?? '', self.location.origin).href,
  content: new URL(import.meta.env.VITE_APP_WORDPRESS_BASE_URL ?? '', self.location.origin).href,
};
const isKeptAnswer = (request: Request) => keptAnswerOperation(request, bases) !== undefined;

/**
 * Kept answers are stored under their bare address: the request the app sent may carry the customer's token,
 * and a cache entry holds its request's headers.
 */
const bareAddress: WorkboxPlugin = {
  cacheKeyWillBeUsed: async ({ request }) => new Request(request.url),
};

const keptAnswers = new NetworkFirst({
  cacheName: 'tavora-answers',
  networkTimeoutSeconds: NETWORK_TIMEOUT_SECONDS,
  plugins: [
    bareAddress,
    new CacheableResponsePlugin({ statuses: [200] }),
    new ExpirationPlugin({
      maxEntries: KEPT_ANSWERS_MAX_ENTRIES,
      maxAgeSeconds: KEPT_ANSWER_MAX_AGE_SECONDS,
      purgeOnQuotaError: true,
    }),
  ],
});
registerRoute(({ request }) => isKeptAnswer(request), keptAnswers);

self.addEventListener('message', (event) => {
  const message: unknown = event.data;
  if (typeof message !== 'object' || message === null || !('type' in message)) return;
  if (message.type === TAKE_OVER) {
    void self.skipWaiting();
  } else if (message.type === KEEP_ANSWERS && 'urls' in message && Array.isArray(message.urls)) {
    // The page asked for these before this worker controlled it: keep the ones that qualify now.
    const requests = message.urls
      .filter((url): url is string => typeof url === 'string')
      .map((url) => new Request(url))
      .filter(isKeptAnswer);
    event.waitUntil(Promise.allSettled(requests.map((request) => keptAnswers.handle({ request, event }))));
  }
});

// The first worker takes the page that installed it at once, so what the customer opens next is kept.
self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});
