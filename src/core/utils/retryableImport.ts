/**
 * Chromium (150, for one) keeps a failed dynamic import failed for the life of the page: importing the same
 * address again fails at once, without a request. So a retry asks for the module under an address of its own:
 * the same file with a fragment, which the request leaves out, so the server and the browser's cache see the
 * same file. A browser whose message does not name the module (Safari) is
 * asked for the original address again, which it does fetch anew.
 */

/** The module a failed dynamic import names, as Chromium and Firefox write it into their message. */
export function failedModuleAddress(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : '';
  return /\bhttps?:\/\/\S+?\.m?js(?:[?#]\S*)?(?=\s|$)/.exec(message)?.[0];
}

/** The same file under an address the browser has not tried yet. */
export function freshAddress(address: string, attempt: number): string {
  const url = new URL(address);
  url.hash = `retry-${attempt}`;
  return url.href;
}

/**
 * Thrown when the module's own file can now be fetched, yet it still fails to import: a module it imports is
 * what the browser holds failed, and only loading the page again brings that back.
 */
export class ModuleHeldFailedError extends Error {}

export interface ImportRetryDeps {
  importModule: (address: string) => Promise<unknown>;
  /** Whether the file at this address can be fetched now. */
  canFetch: (address: string) => Promise<boolean>;
}

const browserDeps: ImportRetryDeps = {
  importModule: (address) => import(/* @vite-ignore */ address),
  canFetch: (address) =>
    fetch(address, { cache: 'no-store' }).then(
      (response) => response.ok,
      () => false,
    ),
};

/** `load` (a dynamic import) that, once failed, imports its module afresh on each later call. */
export function retryableImport<M>(
  load: () => Promise<M>,
  deps: ImportRetryDeps = browserDeps,
): () => Promise<M> {
  let failed: string | undefined;
  let attempts = 0;
  const retry = async (address: string) => {
    const fresh = freshAddress(address, ++attempts);
    try {
      return (await deps.importModule(fresh)) as M;
    } catch (error) {
      if (await deps.canFetch(fresh))
        throw new ModuleHeldFailedError('A module it imports stays failed', { cause: error });
      throw error;
    }
  };
  return async () => {
    try {
      return failed ? await retry(failed) : await load();
    } catch (error) {
      failed = failedModuleAddress(error) ?? failed;
      throw error;
    }
  };
}
