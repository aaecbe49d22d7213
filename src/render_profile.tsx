import { Profiler, type ProfilerOnRenderCallback, type ReactNode } from 'react';

let listener: ProfilerOnRenderCallback | null = null;

const report: ProfilerOnRenderCallback = (...args) => listener?.(...args);

/**
 * Names a part of the app for React's profiler, which reports each commit in which the part
 * (or anything inside it) rendered. A release build reports nothing; the Jest suites listen,
 * to see what each event renders.
 */
export function Profiled({ id, children }: { id: string; children: ReactNode }) {
  return (
    <Profiler id={id} onRender={report}>
      {children}
    </Profiler>
  );
}

/** Hears every report until the returned function is called. */
export function listenToRenders(next: ProfilerOnRenderCallback): () => void {
  listener = next;
  return () => {
    if (listener === next) listener = null;
  };
}
