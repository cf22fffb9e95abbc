/**
 * Runs `run` in a task of its own. A browser hears of a card passing the edge while it draws a
 * frame: the owner's work on the report would otherwise hold that frame back.
 */
export function inNextTask(run: () => void): void {
  setTimeout(run, 0);
}
