/*
 * Drives the service worker watcher with hand-written fakes of the browser's container,
 * registration and worker, so that a test decides when each event fires. `watch` starts the
 * watcher and collects the apply callbacks it offers together with a reload spy. A test then plays
 * the found, state change and takeover steps by hand and checks which of them led to an offer, a
 * message or a reload.
 */
import { watchServiceWorker } from '../serviceWorkerUpdates';
import type { ContainerLike, RegistrationLike, WorkerLike } from '../serviceWorkerUpdates';

class FakeWorker implements WorkerLike {
  state = 'installing';
  messages: unknown[] = [];
  private listeners: (() => void)[] = [];
  postMessage(message: unknown) {
    this.messages.push(message);
  }
  addEventListener(_type: 'statechange', listener: () => void) {
    this.listeners.push(listener);
  }
  /**
   * The state changes before the listeners run, because they get no argument and have to read the
   * new state from the worker.
   */
  become(state: string) {
    this.state = state;
    for (const listener of this.listeners) listener();
  }
}

class FakeRegistration implements RegistrationLike {
  waiting: WorkerLike | null = null;
  installing: WorkerLike | null = null;
  private listeners: (() => void)[] = [];
  addEventListener(_type: 'updatefound', listener: () => void) {
    this.listeners.push(listener);
  }
  found(worker: FakeWorker) {
    this.installing = worker;
    for (const listener of this.listeners) listener();
  }
}

class FakeContainer implements ContainerLike {
  controller: unknown = null;
  registered: string[] = [];
  private listeners: (() => void)[] = [];
  constructor(readonly registration = new FakeRegistration()) {}
  async register(url: string) {
    this.registered.push(url);
    return this.registration;
  }
  addEventListener(_type: 'controllerchange', listener: () => void) {
    this.listeners.push(listener);
  }
  takeOver() {
    this.controller = {};
    for (const listener of this.listeners) listener();
  }
}

/**
 * Await this before firing events: the fakes call only the listeners already added and replay
 * nothing to later ones.
 */
async function watch(container: FakeContainer) {
  const offers: (() => void)[] = [];
  const reload = jest.fn();
  await watchServiceWorker(container, '/sw.js', (apply) => offers.push(apply), reload);
  return { offers, reload };
}

describe('service worker updates', () => {
  it('first visit: installs and takes control without offering an update or reloading', async () => {
    const container = new FakeContainer();
    const { offers, reload } = await watch(container);
    expect(container.registered).toEqual(['/sw.js']);
    const worker = new FakeWorker();
    container.registration.found(worker);
    worker.become('installed');
    worker.become('activated');
    container.takeOver();
    expect(offers).toHaveLength(0);
    expect(reload).not.toHaveBeenCalled();
  });

  it.each(['while the page runs', 'before the page opened'])(
    'a new version that waits %s is offered; applying it switches and reloads once',
    async (when) => {
      const container = new FakeContainer();
      // A controller that is already set means an older worker runs the page. That is what sets an
      // update apart from a first visit, where it is null.
      container.controller = {};
      const worker = new FakeWorker();
      if (when === 'before the page opened') {
        worker.state = 'installed';
        container.registration.waiting = worker;
      }
      const { offers, reload } = await watch(container);
      if (when === 'while the page runs') {
        container.registration.found(worker);
        worker.become('installed');
      }
      expect(offers).toHaveLength(1);
      expect(worker.messages).toEqual([]);
      expect(reload).not.toHaveBeenCalled();

      offers[0]();
      expect(worker.messages).toEqual([{ type: 'SKIP_WAITING' }]);
      container.takeOver();
      // The second takeover is deliberate: a reload on every controller change would be counted
      // twice here.
      container.takeOver();
      expect(reload).toHaveBeenCalledTimes(1);
    },
  );

  it('does not offer a worker that failed to install', async () => {
    const container = new FakeContainer();
    container.controller = {};
    const { offers } = await watch(container);
    const worker = new FakeWorker();
    container.registration.found(worker);
    // Browsers give this state to a worker whose installation failed. The controller is set, so a
    // first visit can't be the reason that no offer comes.
    worker.become('redundant');
    expect(offers).toHaveLength(0);
  });
});
