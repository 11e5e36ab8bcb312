import type { OnUpdate } from './serviceWorkerUpdates';

/** Phones update through their store or the app's updates; nothing to register. */
export function startServiceWorker(_onUpdate: OnUpdate): void {}
