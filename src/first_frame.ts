import { startTransition, useEffect, useState } from 'react';

/**
 * False while a component's first frame is built, true from the render after it, which React
 * does as a transition once that frame is in: what the member cannot reach at once (pages
 * further on, controls for a page still loading) waits for it.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => startTransition(() => setAfter(true)), []);
  return after;
}
