import { debugLog } from '../platform/debug_log';
import { ObservableValue } from '../observable_value';

type QueuedMessage = { id: number; text: string };

/** How many messages may wait behind the one on screen. */
const MAX_WAITING_MESSAGES = 10;

/**
 * Messages shown one at a time, in arrival order: `current` is the one on screen, `next`
 * drops it. At most MAX_WAITING_MESSAGES wait behind it; a burst beyond that drops its
 * oldest waiting ones, so that it ends with its latest. The one on screen is never cut short.
 * The queue lives outside React: a message that only waits renders nothing.
 */
export class MessageQueue {
  private waiting: QueuedMessage[] = [];
  private lastId = 0;
  readonly current = new ObservableValue<QueuedMessage | undefined>(undefined);

  readonly push = (text: string): void => {
    this.lastId += 1;
    const message = { id: this.lastId, text };
    if (this.current.get() === undefined) {
      this.current.set(message);
      return;
    }
    if (this.waiting.length >= MAX_WAITING_MESSAGES) {
      debugLog(`more than ${MAX_WAITING_MESSAGES} Toaster messages waiting: dropping the oldest`);
      this.waiting.shift();
    }
    this.waiting.push(message);
  };

  readonly next = (): void => {
    this.current.set(this.waiting.shift());
  };
}
