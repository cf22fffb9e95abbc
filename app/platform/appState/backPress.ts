type BackHandler = () => boolean;

// Newest first, as the phones' back key asks its handlers.
const handlers: BackHandler[] = [];
let restoring = false;

/**
 * Browser Back stands for the phones' back key: a handler that takes it keeps the page where
 * it is. The listener is added when the client loads, before the navigation's own, so a Back
 * that is taken never reaches the navigation; the page then steps forward again to the entry
 * it stood on, and that step is kept from the navigation too.
 */
function onPopState(event: PopStateEvent) {
  if (restoring) {
    restoring = false;
    event.stopImmediatePropagation();
    return;
  }
  if (!handlers.some((handler) => handler())) return;
  event.stopImmediatePropagation();
  restoring = true;
  window.history.go(1);
}

if (typeof window !== 'undefined') window.addEventListener('popstate', onPopState);

export function onBrowserBack(handler: BackHandler) {
  handlers.unshift(handler);
  return () => {
    const index = handlers.indexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}
