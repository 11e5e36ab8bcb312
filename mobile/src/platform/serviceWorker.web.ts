import { watchServiceWorker, type OnUpdate } from './serviceWorkerUpdates';
import { log } from '@/lib/log';

/** Registers the export's service worker (production builds only; development has none). */
export function startServiceWorker(onUpdate: OnUpdate): void {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  // Well after the first screen is up: the worker's precaching (every chunk of the app) must not
  // compete with it for the network or the CPU.
  const register = () =>
    watchServiceWorker(navigator.serviceWorker, '/sw.js', onUpdate, () =>
      window.location.reload(),
    ).catch((error: unknown) => log.warn('Service worker not registered:', error));
  const idle = (window as { requestIdleCallback?: (run: () => void, o?: object) => void })
    .requestIdleCallback;
  const start = () =>
    setTimeout(() => (idle ? idle(register, { timeout: 5000 }) : register()), 2000);
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}
