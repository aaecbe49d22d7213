import { Linking } from 'react-native';

/** The address Android started the app with (the data of its VIEW intent), or null. */
export const readInitialLink = (): Promise<string | null> => Linking.getInitialURL();

/** Calls `listener` with each address Android hands the running app, as a new VIEW intent. */
export function subscribeToLinks(listener: (link: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => listener(url));
  return () => subscription.remove();
}

/** The address a screen without a page of its own goes by; only the web preview shows one. */
export const currentAppPath = () => '/';
