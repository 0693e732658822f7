/** The app's one sink for developer log lines; nothing else in the app writes to the console. */
export function debugLog(message: string): void {
  console.debug(message);
}
