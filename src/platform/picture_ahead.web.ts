import { Image, type ImageSourcePropType } from 'react-native';

import { debugLog } from './debug_log';

/**
 * In the web preview a picture comes over the network (the web build gives an image module
 * its address as `uri`). Fetched and decoded ahead, it is in the image cache when its Image
 * mounts, which then draws it at once. A failed fetch costs nothing: the Image tries again.
 */
export function fetchPictureAhead(source: ImageSourcePropType): void {
  const uri = !Array.isArray(source) && typeof source === 'object' && source !== null ? source.uri : undefined;
  if (!uri) {
    debugLog(`no address to fetch ahead in ${JSON.stringify(source)}`);
    return;
  }
  Image.prefetch(uri).catch((error: unknown) => debugLog(`could not fetch ${uri} ahead: ${String(error)}`));
}
