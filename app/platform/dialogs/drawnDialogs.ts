import { alertButtons } from './alertButtons';
import type { Dialog, DialogsFacility } from './types';

// React Native Web's Alert does nothing, so on the web the client draws its dialogs itself:
// they wait here, oldest first, and DialogHost draws the first one.
let queue: readonly Dialog[] = [];
const listeners = new Set<() => void>();

function update(next: readonly Dialog[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

export const dialogQueue = {
  show(dialog: Dialog): void {
    update([...queue, dialog]);
  },
  close(dialog: Dialog): void {
    update(queue.filter((queued) => queued !== dialog));
  },
  current(): Dialog | undefined {
    return queue[0];
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const dialogs = {
  alert(title, message?, buttons?) {
    dialogQueue.show({ kind: 'alert', title, message, buttons: alertButtons(buttons) });
  },
} satisfies DialogsFacility;
