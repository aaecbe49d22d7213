import { Suspense, use, type ComponentType } from 'react';

/**
 * A screen whose code is loaded only when `preload` is called or the screen is first shown:
 * on the web Metro puts what `load` imports into a chunk of its own, and on Android that
 * module's code runs only then, not before the splash's first frame.
 */
export function deferredScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // Asked again, it tries again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function Loading(props: P) {
    const Screen = loaded ?? use(preload());
    return <Screen {...props} />;
  }

  function DeferredScreen(props: P) {
    const Screen = loaded;
    if (Screen) return <Screen {...props} />;
    return (
      <Suspense fallback={null}>
        <Loading {...props} />
      </Suspense>
    );
  }

  return { Screen: DeferredScreen, preload };
}
