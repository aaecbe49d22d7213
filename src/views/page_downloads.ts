import { useCallback, useState } from 'react';

import { DownloadAssembler, type DownloadMessage } from '../downloads/download_assembler';
import { MAX_DOWNLOAD_BYTES } from '../downloads/download_channel';
import { debugLog } from '../platform/debug_log';
import { saveToDownloads } from '../platform/downloads';

const LIMIT_MB = MAX_DOWNLOAD_BYTES / 1024 / 1024;

/**
 * The files a screen's pages make themselves, put together from their parts and saved in
 * Downloads; `tell` shows the member where each went, or that it was not saved. `tell` puts
 * the text on the screen's own queue of snack bars: an answer that comes once the screen is
 * gone shows nothing. Gives the taker of the page's messages.
 */
export function usePageDownloads(tell: (text: string) => void): (message: DownloadMessage) => void {
  const [assembler] = useState(() => new DownloadAssembler());
  return useCallback(
    (message: DownloadMessage) => {
      const outcome = assembler.take(message);
      if (outcome === null) return;
      const name = outcome.name || 'The file';
      if (outcome.kind === 'too large') {
        tell(`${name} is larger than ${LIMIT_MB} MB and was not saved`);
        return;
      }
      if (outcome.kind !== 'file') {
        debugLog(`download of ${name} not saved: ${outcome.kind === 'broken' ? outcome.why : 'the page could not read it'}`);
        tell(`${name} could not be saved`);
        return;
      }
      saveToDownloads(outcome.name, outcome.type, outcome.base64).then(
        (saved) => tell(`Saved ${saved} in Downloads`),
        (error: unknown) => {
          debugLog(`download of ${name} not saved: ${String(error)}`);
          tell(`${name} could not be saved`);
        },
      );
    },
    [assembler, tell],
  );
}
