import type { ImageSourcePropType } from 'react-native';

/** Packaged pictures are read from the app itself: there is nothing to fetch ahead. */
export function fetchPictureAhead(_source: ImageSourcePropType): void {}
