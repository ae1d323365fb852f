import { SERVICE_WORKER_PATH } from './types';

/**
 * Registers the service worker that keeps the web build for use without the network, once the page has loaded.
 * A new build's worker installs beside the running one and takes over at the next start, when no window of the
 * old one is open. The development server has no worker to register.
 */
export function registerOfflineWorker(): void {
  if (__DEV__ || navigator.serviceWorker === undefined) return;
  const register = () => {
    navigator.serviceWorker
      .register(SERVICE_WORKER_PATH)
      .catch((error: unknown) => console.warn('The offline worker could not be registered', error));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
