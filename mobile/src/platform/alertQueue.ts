/*
 * Keeps one queue for the whole module and hands all of it to each subscriber after every change.
 */
import type { AlertButton, AlertRequest } from './alertTypes';

// Alerts waiting to be drawn by an in-app host, oldest first.
type Listener = (queue: readonly AlertRequest[]) => void;

let queue: AlertRequest[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(): void {
  for (const listener of listeners) listener(queue);
}

export function enqueueAlert(
  title: string,
  message: string | undefined,
  buttons: AlertButton[],
): void {
  // Builds a new array, so lists already handed out stay as they were and a state setter sees a
  // change.
  queue = [...queue, { id: nextId++, title, message, buttons }];
  publish();
}

export function dismissAlert(id: number): void {
  queue = queue.filter((a) => a.id !== id);
  publish();
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  // Called at once, so a host that mounts late still gets waiting alerts.
  listener(queue);
  return () => {
    listeners.delete(listener);
  };
}
