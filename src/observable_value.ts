import { useSyncExternalStore } from 'react';

/**
 * A value that lives outside React: only the components that read it with `useObservedValue`
 * render when it changes, not the screen that owns it.
 */
export class ObservableValue<T> {
  private readonly listeners = new Set<() => void>();

  constructor(private value: T) {}

  readonly get = (): T => this.value;

  readonly set = (value: T): void => {
    if (Object.is(value, this.value)) return;
    this.value = value;
    for (const listener of this.listeners) listener();
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** The value, or what `select` makes of it: the component renders only when that changes. */
export function useObservedValue<T>(source: ObservableValue<T>): T;
export function useObservedValue<T, S>(source: ObservableValue<T>, select: (value: T) => S): S;
export function useObservedValue<T, S>(source: ObservableValue<T>, select?: (value: T) => S): T | S {
  return useSyncExternalStore(source.subscribe, () => (select ? select(source.get()) : source.get()));
}
