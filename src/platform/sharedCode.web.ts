/*
 * The web build puts the modules used by two or more lazily loaded files into a
 * shared file of their own. The page would load it with the first bundle, before
 * the login screen draws, and it grows with every feature; so the build leaves it
 * out of the page and names it in `__DORVO_SHARED_CODE__` (metro.config.js). Here
 * every lazily loaded file waits for it instead. The bundler's loader keeps each
 * file's promise and forgets a failed one, so a retried screen fetches it again.
 */

type LoadFile = (path: string) => Promise<void>;

const SHARED_CODE_KEY = '__DORVO_SHARED_CODE__';

/** Makes every file loaded later wait for the shared file; call once the bundler's loader is set. */
export function loadSharedCodeFirst(): void {
  const scope = globalThis as unknown as Record<string, unknown>;
  const shared = scope[SHARED_CODE_KEY];
  const loaderKey = `${String(scope.__METRO_GLOBAL_PREFIX__ ?? '')}__loadBundleAsync`;
  const load = scope[loaderKey];
  if (typeof shared !== 'string' || typeof load !== 'function') return;
  const loadFile = load as LoadFile;
  scope[loaderKey] = ((path) =>
    path === shared ? loadFile(path) : loadFile(shared).then(() => loadFile(path))) as LoadFile;
}
