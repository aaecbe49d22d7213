import { Linking } from 'react-native';

/**
 * The address the preview was opened at, relative to the preview's root, which stands for the
 * service's base address; null at the root itself. Linking keeps the address the page loaded
 * with, whatever the address bar shows since.
 */
export async function readInitialLink(): Promise<string | null> {
  const href = await Linking.getInitialURL();
  if (!href) return null;
  const opened = new URL(href);
  const relative = `${opened.pathname}${opened.search}${opened.hash}`.replace(/^\//, '');
  return relative === '' ? null : relative;
}

/** No app hands the preview a link: the browser loads the preview again for a new address. */
export function subscribeToLinks(_listener: (link: string) => void): () => void {
  return () => {};
}

/** While the splash or the pager shows, the address bar keeps the address the preview has. */
export const currentAppPath = () => `${window.location.pathname}${window.location.search}`;
