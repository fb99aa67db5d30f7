import { useSyncExternalStore } from 'react';

/**
 * A value that outlives one visit of a screen and is shared by every open copy of it (the cart
 * lines, the home lists, the message showing). Screens read it with `useStore`, so a change
 * always re-renders whoever shows it; nothing reads the value during render without subscribing.
 */
export interface Store<T> {
  get(): T;
  set(next: T | ((current: T) => T)): void;
  subscribe(listener: () => void): () => void;
}

// Every store made, so that one call can put them all back to their first value.
const resets = new Set<() => void>();

export function createStore<T>(initial: T): Store<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  const store: Store<T> = {
    get: () => value,
    set(next) {
      const updated = typeof next === 'function' ? (next as (current: T) => T)(value) : next;
      if (Object.is(updated, value)) return;
      value = updated;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
  resets.add(() => store.set(initial));
  return store;
}

export function useStore<T>(store: Store<T>): T {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}

/** Puts every store back to the value it was made with (each test starts from here). */
export function resetStores(): void {
  resets.forEach((reset) => reset());
}
