import { useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

/**
 * While a page's video fills the screen, the back action ends full screen instead of leaving
 * the app. The page's bridge says when full screen starts and ends; a new document ends it
 * too, whatever was posted, because a document in full screen that is replaced posts nothing.
 * Gives the setter for both.
 */
export function useFullscreenBack(exitFullscreen: () => void): (active: boolean) => void {
  const [fullscreen, setFullscreen] = useState(false);
  useEffect(() => {
    if (!fullscreen) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      exitFullscreen();
      return true;
    });
    return () => subscription.remove();
  }, [fullscreen, exitFullscreen]);
  return setFullscreen;
}
