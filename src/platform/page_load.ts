import { useEffect, useRef, useState } from 'react';

type PageLoadHandlers = {
  onPageStarted: (url: string) => void;
  onProgress: (percent: number) => void;
  onPageFinished: (url: string) => void;
  onDocumentStart?: (url: string) => void;
};

/**
 * Reads Android's load events as one load at a time. Android reports progress before the
 * navigation commits and the commit (onLoadStart) in the middle of the load, so a load starts
 * with whichever of the two comes first after the last one ended; a load's progress goes to
 * the screen only while it lasts. Stable for the view's life; it calls the latest handlers.
 */
export function usePageLoad(handlers: PageLoadHandlers) {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  const [load] = useState(() => {
    let loading = false;
    const start = (url: string) => {
      if (loading) return;
      loading = true;
      latest.current.onPageStarted(url);
    };
    // The document being replaced posts nothing more, not even that its full screen has ended.
    const documentStarts = (url: string) => {
      latest.current.onDocumentStart?.(url);
      start(url);
    };
    return {
      /** The main frame has committed a new document. */
      committed: documentStarts,
      progressed(url: string, percent: number) {
        if (percent < 100 && !loading) documentStarts(url);
        if (loading) latest.current.onProgress(percent);
      },
      finished(url: string) {
        loading = false;
        latest.current.onPageFinished(url);
      },
      /** A new view replaces the one on show: its load starts now. */
      restarted(url: string) {
        loading = false;
        documentStarts(url);
      },
      /** The view is gone for good: its load ends with it. */
      ended(url: string) {
        loading = false;
        latest.current.onDocumentStart?.(url);
        latest.current.onPageFinished(url);
      },
    };
  });
  return load;
}
