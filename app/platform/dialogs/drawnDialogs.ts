import { alertButtons } from './alertButtons';
import type { Dialog, DialogsFacility } from './types';

// Dialogs the platform has none of (all of them on the web; the action sheet and the text
// prompt on Android) are drawn by the client itself: they wait here, oldest first, and
// DialogHost draws the first one.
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

type DrawnDialogs = Pick<DialogsFacility, 'alert' | 'actionSheet' | 'prompt'>;

export const drawnDialogs = {
  alert(title, message?, buttons?) {
    dialogQueue.show({ kind: 'alert', title, message, buttons: alertButtons(buttons) });
  },
  actionSheet({ title, options, cancel }) {
    return new Promise((choose) =>
      dialogQueue.show({ kind: 'actionSheet', title, options, cancel, choose }),
    );
  },
  prompt(title, message, buttons) {
    dialogQueue.show({ kind: 'prompt', title, message, buttons });
  },
} satisfies DrawnDialogs;
