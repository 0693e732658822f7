/** The worker's file, beside index.html (the build writes it from src/service_worker/). */
export const SERVICE_WORKER_FILE = 'service_worker.js';

export interface ServiceWorkerSetting {
  /** The Android app serves its files from the device: it gets no worker. */
  readonly native: boolean;
  /** Only a production build has a worker to register. */
  readonly production: boolean;
  /** The app's base address; the worker's scope. */
  readonly baseUrl: string;
  /** The page's `navigator.serviceWorker`; missing where the browser has none. */
  readonly container: Pick<ServiceWorkerContainer, 'register'> | undefined;
  /** Resolves once the page has loaded. */
  readonly loaded: Promise<void>;
}

export type ServiceWorkerRegistrationResult = 'registered' | 'none' | 'failed';

/**
 * Registers the web build's service worker once the page has loaded, so that the worker
 * fetching the app shell never competes with the first screen. A registration that fails
 * leaves the app as a plain page: it works as long as there is a network.
 */
export async function registerServiceWorker(
  setting: ServiceWorkerSetting,
): Promise<ServiceWorkerRegistrationResult> {
  if (setting.native || !setting.production || !setting.container) return 'none';
  await setting.loaded;
  try {
    await setting.container.register(new URL(SERVICE_WORKER_FILE, setting.baseUrl).href, {
      scope: setting.baseUrl,
    });
    return 'registered';
  } catch {
    return 'failed';
  }
}

/** Resolves when the window has fired `load` (at once if it already has). */
export function windowLoaded(win: Window): Promise<void> {
  if (win.document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => win.addEventListener('load', () => resolve(), { once: true }));
}
