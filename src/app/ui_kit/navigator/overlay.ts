import type { ReactNode } from 'react';

/** One view laid over every route, such as a toast. */
export interface OverlayEntry {
  /** Takes the view off the screen; removing it again does nothing. */
  remove(): void;
  /** False once removed. */
  readonly mounted: boolean;
}

export interface OverlayItem {
  readonly id: number;
  readonly content: ReactNode;
}

/** The navigator's topmost layer: views above every route, newest on top. */
export class Overlay {
  private items: readonly OverlayItem[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  insert(content: ReactNode): OverlayEntry {
    const item = { id: this.nextId++, content };
    this.items = [...this.items, item];
    this.notify();
    const isMounted = () => this.items.includes(item);
    return {
      remove: () => {
        if (!isMounted()) return;
        this.items = this.items.filter((other) => other !== item);
        this.notify();
      },
      get mounted() {
        return isMounted();
      },
    };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly OverlayItem[] => this.items;

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}
