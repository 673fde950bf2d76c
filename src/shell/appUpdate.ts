/**
 * Names the app's manifest and registers the service worker of a web build, and offers a new build once it has
 * arrived. Fetched by the app root once start-up is over (`useAppWorker`); never run in the phone shell, whose
 * app ships its files itself.
 *
 * A page always runs one build's files: a new worker waits while the page runs the old build (whose worker keeps
 * answering its files, lazily loaded screens included) until the customer chooses "Reload", or until every page
 * of the app is closed and the next start takes the new build. Whenever another worker takes over a page, that
 * page reloads onto the new build.
 */
import { __ } from '../core/i18n';
import { isNativePlatform } from '../platform/native';
import { KEEP_ANSWERS, TAKE_OVER } from '../services/offline/workerMessages';
import './appUpdate.css';

const WORKER_ADDRESS = '/serviceWorker.js';
const MANIFEST_ADDRESS = '/manifest.webmanifest';
export const NEW_VERSION_TEXT = 'A new version is available — Reload';
/** How often an open app asks whether a new build has been published. */
const UPDATE_CHECK_MS = 60 * 60 * 1000;
/** A worker that has not taken over by then (it was replaced meanwhile, say) is not waited for. */
const TAKE_OVER_WAIT_MS = 5000;

/** The offer of the new build: one tap takes it. */
function offerNewVersion(worker: ServiceWorker) {
  if (document.querySelector('.app-update')) return;
  const toast = document.createElement('div');
  toast.className = 'app-update';
  toast.setAttribute('role', 'status');
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = __(NEW_VERSION_TEXT);
  button.addEventListener('click', () => {
    button.disabled = true;
    worker.postMessage({ type: TAKE_OVER });
    setTimeout(() => window.location.reload(), TAKE_OVER_WAIT_MS);
  });
  toast.append(button);
  document.body.append(toast);
}

/** Offers `worker` once it has installed, when it is to replace the worker of this page. */
function offerWhenInstalled(worker: ServiceWorker | null) {
  if (!worker) return;
  const offerIfReplacing = () => {
    if (worker.state === 'installed' && navigator.serviceWorker.controller) offerNewVersion(worker);
  };
  offerIfReplacing();
  worker.addEventListener('statechange', offerIfReplacing);
}

/** The answers this page fetched before any worker controlled it, for the first worker to keep. */
function answersFetchedSoFar(): string[] {
  const fetched = performance
    .getEntriesByType('resource')
    .filter((entry) => entry instanceof PerformanceResourceTiming)
    .filter(({ initiatorType }) => initiatorType === 'fetch' || initiatorType === 'link')
    .map(({ name }) => name);
  return [...new Set(fetched)];
}

function followWorkerChanges() {
  let controlled = Boolean(navigator.serviceWorker.controller);
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    if (controlled) {
      window.location.reload();
      return;
    }
    // The first worker has just taken this page.
    controlled = true;
    navigator.serviceWorker.controller?.postMessage({ type: KEEP_ANSWERS, urls: answersFetchedSoFar() });
  });
}

/**
 * The built page leaves its manifest out: a browser asks for it, and for the icons it names, as soon as it sees
 * it, which would take the network from the first screen.
 */
function nameManifest() {
  if (document.querySelector('link[rel="manifest"]')) return;
  const link = document.createElement('link');
  link.rel = 'manifest';
  link.href = MANIFEST_ADDRESS;
  document.head.append(link);
}

export async function registerAppWorker(): Promise<void> {
  if (isNativePlatform()) return;
  nameManifest();
  if (!('serviceWorker' in navigator)) return;
  followWorkerChanges();
  let registration: ServiceWorkerRegistration | undefined;
  try {
    registration = await navigator.serviceWorker.register(WORKER_ADDRESS, { scope: '/' });
  } catch (error) {
    console.warn('The app works without its offline files: the service worker was not registered.', error);
    return;
  }
  // A browser may refuse workers without failing (automated test browsers do).
  if (!registration) return;
  const found = registration;
  offerWhenInstalled(found.waiting ?? found.installing);
  found.addEventListener('updatefound', () => offerWhenInstalled(found.installing));

  const checkForUpdate = () => void found.update().catch(() => undefined);
  setInterval(checkForUpdate, UPDATE_CHECK_MS);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') checkForUpdate();
  });
}
