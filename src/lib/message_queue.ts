import { useCallback, useRef, useState } from 'react';

export type QueuedMessage = { id: number; text: string };

/**
 * Messages shown one at a time, in arrival order: `current` is the one on screen, `next`
 * drops it. Nothing is ever dropped unseen.
 */
export function useMessageQueue() {
  const [queue, setQueue] = useState<QueuedMessage[]>([]);
  const lastId = useRef(0);
  const push = useCallback((text: string) => {
    lastId.current += 1;
    const message = { id: lastId.current, text };
    setQueue((messages) => [...messages, message]);
  }, []);
  const next = useCallback(() => setQueue((messages) => messages.slice(1)), []);
  return { current: queue[0] as QueuedMessage | undefined, push, next };
}
