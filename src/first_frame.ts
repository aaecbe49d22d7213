import { createContext, startTransition, useContext, useEffect, useState } from 'react';

/**
 * Runs `next` in a task posted from the next animation frame. A frame is drawn after its
 * animation-frame callbacks, so the task runs once the frame with the render before it is on
 * screen; without that wait a fast device would build everything before that frame after all.
 * Returns what cancels it.
 */
function afterDrawnFrame(next: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    task = setTimeout(next, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(task);
  };
}

/**
 * False while a component's first frame is built and drawn, true from a render after it, which
 * React does as a transition: what the member cannot reach at once (pages further on, controls
 * for a page still loading) waits for it.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => afterDrawnFrame(() => startTransition(() => setAfter(true))), []);
  return after;
}

/**
 * True inside a screen's first frame, while it is drawn still: views that only respond to the
 * member (a press, a scroll) are drawn as plain views of the same look, and become themselves
 * with the render after that frame (src/widgets/first_frame_views.tsx).
 */
export const StillFrame = createContext(false);

/**
 * For what the member sees but a still first frame leaves out, because it could not show in
 * that frame anyway (a picture, which is decoded off the main thread): false in that frame,
 * then true from a render of its own right after it, ahead of the transition that brings the
 * rest. True at once outside a still frame.
 */
export function useAfterStillFrame(): boolean {
  const still = useContext(StillFrame);
  const [drawn, setDrawn] = useState(false);
  useEffect(() => (still && !drawn ? afterDrawnFrame(() => setDrawn(true)) : undefined), [still, drawn]);
  return drawn || !still;
}
