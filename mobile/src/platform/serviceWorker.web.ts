import { watchServiceWorker, type OnUpdate } from './serviceWorkerUpdates';

/** Registers the export's service worker (production builds only; development has none). */
export function startServiceWorker(onUpdate: OnUpdate): void {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  // After the first screen is up: the worker's precaching must not compete with it.
  const start = () =>
    watchServiceWorker(navigator.serviceWorker, '/sw.js', onUpdate, () =>
      window.location.reload(),
    ).catch((error: unknown) => console.warn('Service worker not registered:', error));
  if (document.readyState === 'complete') setTimeout(start, 0);
  else window.addEventListener('load', start, { once: true });
}
