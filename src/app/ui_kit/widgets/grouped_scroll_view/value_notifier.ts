import { useSyncExternalStore } from 'react';

/** A value that others can read and follow. */
export interface ValueListenable<T> {
  readonly value: T;
  /** Calls `listener` after each change; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
}

/** A value that tells its listeners when it changes; setting an equal value tells no one. */
export class ValueNotifier<T> implements ValueListenable<T> {
  private readonly _listeners = new Set<() => void>();

  constructor(private _value: T) {}

  get value(): T {
    return this._value;
  }

  set value(value: T) {
    if (Object.is(value, this._value)) return;
    this._value = value;
    for (const listener of [...this._listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
}

/** The listenable's value, rendering again after each change. */
export function useListenable<T>(listenable: ValueListenable<T>): T {
  return useSyncExternalStore(
    (onChange) => listenable.subscribe(onChange),
    () => listenable.value,
  );
}
