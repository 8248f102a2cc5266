import type { AlertButton, AlertOptions, PromptButton, PromptOptions } from './alert';

/**
 * The alerts waiting for the in-app host (`AlertHost`). Only the first one is
 * shown; the next appears once it is closed, in the order they were asked for.
 */
export interface QueuedAlert {
  id: number;
  kind: 'alert';
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

export interface QueuedPrompt {
  id: number;
  kind: 'prompt';
  title: string;
  message?: string;
  buttons: PromptButton[];
  options: PromptOptions;
}

export type QueuedDialog = QueuedAlert | QueuedPrompt;

type WithoutId<T> = T extends unknown ? Omit<T, 'id'> : never;

let nextId = 1;
let queue: readonly QueuedDialog[] = [];
const listeners = new Set<() => void>();

function publish(next: readonly QueuedDialog[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

export const alertQueue = {
  /** Adds a dialog at the end of the line and returns its id. */
  push(dialog: WithoutId<QueuedDialog>): number {
    const id = nextId;
    nextId += 1;
    publish([...queue, { ...dialog, id } as QueuedDialog]);
    return id;
  },

  /** The dialog on screen, if any. */
  current(): QueuedDialog | undefined {
    return queue[0];
  },

  size(): number {
    return queue.length;
  },

  /** Removes the dialog with this id; false when it was already gone. */
  dismiss(id: number): boolean {
    if (!queue.some((dialog) => dialog.id === id)) return false;
    publish(queue.filter((dialog) => dialog.id !== id));
    return true;
  },

  clear(): void {
    if (queue.length > 0) publish([]);
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
