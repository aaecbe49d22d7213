// The app's diagnostics: plain text lines on the console (Metro's terminal, Android's system
// log). Release builds write nothing, because addresses can carry one-time secrets and the
// system log is readable over USB.
export function debugLog(line: string): void {
  if (__DEV__) {
    console.log(line);
  }
}
