// The browser keeps the preview's cookies itself: there is nothing to write.

export function flushCookiesInBackground(): () => void {
  return () => {};
}

export function useFlushCookiesInBackground(): void {}
