import { createContext, startTransition, useEffect, useState } from 'react';

/**
 * False while a component's first frame is built and drawn, true from a render after it, which
 * React does as a transition: what the member cannot reach at once (pages further on, controls
 * for a page still loading) waits for it. A frame is drawn after its animation-frame callbacks,
 * so a task posted from one runs once the frame with the first render is on screen; without
 * that wait a fast device would build everything before its first frame after all.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    let task: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      task = setTimeout(() => startTransition(() => setAfter(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(task);
    };
  }, []);
  return after;
}

/**
 * True inside a screen's first frame, while it is drawn still: views that only respond to the
 * member (a press, a scroll) are drawn as plain views of the same look, and become themselves
 * with the render after that frame (src/widgets/first_frame_views.tsx).
 */
export const StillFrame = createContext(false);
