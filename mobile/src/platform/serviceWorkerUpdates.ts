// The service worker's life as the page sees it, free of browser globals so it is tested with
// fakes: register, and offer an update when a new worker is installed and waiting while an older
// one controls the page. The new one takes over only when the user asks, and the page then
// reloads once, on the new worker.

export interface WorkerLike {
  state: string;
  postMessage(message: unknown): void;
  addEventListener(type: 'statechange', listener: () => void): void;
}

export interface RegistrationLike {
  waiting: WorkerLike | null;
  installing: WorkerLike | null;
  addEventListener(type: 'updatefound', listener: () => void): void;
}

export interface ContainerLike {
  controller: unknown;
  register(url: string): Promise<RegistrationLike>;
  addEventListener(type: 'controllerchange', listener: () => void): void;
}

/** Called with the action that switches to the new version. */
export type OnUpdate = (apply: () => void) => void;

export async function watchServiceWorker(
  container: ContainerLike,
  url: string,
  onUpdate: OnUpdate,
  reload: () => void,
): Promise<void> {
  let applied = false;
  // The first worker also takes control (clientsClaim): that is no new version to reload for.
  container.addEventListener('controllerchange', () => {
    if (!applied) return;
    applied = false;
    reload();
  });
  const offer = (worker: WorkerLike) =>
    onUpdate(() => {
      applied = true;
      worker.postMessage({ type: 'SKIP_WAITING' });
    });

  const registration = await container.register(url);
  if (registration.waiting && container.controller) offer(registration.waiting);
  registration.addEventListener('updatefound', () => {
    const worker = registration.installing;
    if (!worker) return;
    worker.addEventListener('statechange', () => {
      if (worker.state === 'installed' && container.controller) offer(worker);
    });
  });
}
