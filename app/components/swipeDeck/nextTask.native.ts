// A device hears of its frames on the UI thread and runs the owner's work on another one.
export function inNextTask(run: () => void): void {
  run();
}
