import { useCallback, useRef, useState } from 'react';

import { debugLog } from '../platform/debug_log';

type QueuedMessage = { id: number; text: string };

/** How many messages may wait behind the one on screen. */
const MAX_WAITING_MESSAGES = 10;

/**
 * Messages shown one at a time, in arrival order: `current` is the one on screen, `next`
 * drops it. At most MAX_WAITING_MESSAGES wait behind it; a burst beyond that drops its
 * oldest waiting ones, so that it ends with its latest. The one on screen is never cut short.
 */
export function useMessageQueue() {
  const [queue, setQueue] = useState<QueuedMessage[]>([]);
  const lastId = useRef(0);
  // How many are queued, kept beside the state so that a drop can be logged where it happens.
  const queued = useRef(0);
  const push = useCallback((text: string) => {
    lastId.current += 1;
    const message = { id: lastId.current, text };
    if (queued.current > MAX_WAITING_MESSAGES) {
      debugLog(`more than ${MAX_WAITING_MESSAGES} Toaster messages waiting: dropping the oldest`);
    } else {
      queued.current += 1;
    }
    setQueue((messages) =>
      messages.length > MAX_WAITING_MESSAGES ? [messages[0], ...messages.slice(2), message] : [...messages, message],
    );
  }, []);
  const next = useCallback(() => {
    queued.current = Math.max(0, queued.current - 1);
    setQueue((messages) => messages.slice(1));
  }, []);
  return { current: queue[0] as QueuedMessage | undefined, push, next };
}
