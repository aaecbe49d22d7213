// The browser keeps the preview's cookies itself: there is nothing to write.

export function flushCookiesInBackground(_log: (line: string) => void): () => void {
  return () => {};
}

export function useFlushCookiesInBackground(_log: (line: string) => void): void {}
