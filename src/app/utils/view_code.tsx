import { type ComponentType, createElement, useEffect, useState } from 'react';
import { LKLoggerFactory } from '../core/lk_logger.ts';
import { whenIdle } from './when_idle.ts';

/**
 * The code of a view that a start need not carry (every screen's entry, a toast, a failure's
 * placeholder): it loads when the view is first shown. A failed load is logged and tried again
 * at the next.
 */
export class ViewCode<P extends object> {
  private view: ComponentType<P> | undefined;
  private loading: Promise<ComponentType<P>> | undefined;

  constructor(
    private readonly name: string,
    private readonly importView: () => Promise<ComponentType<P>>,
  ) {}

  /** The view, once its code has loaded. */
  get loaded(): ComponentType<P> | undefined {
    return this.view;
  }

  /** Loads the code now, once. */
  load(): Promise<ComponentType<P>> {
    this.loading ??= this.importView().then(
      (view) => {
        this.view = view;
        return view;
      },
      (error: unknown) => {
        this.loading = undefined;
        LKLoggerFactory.getInstance().warn(`${this.name} did not load`, { error });
        throw error;
      },
    );
    return this.loading;
  }
}

/** The view of `code`, once its code has loaded; loading starts when the caller is mounted. */
export function useLoaded<P extends object>(code: ViewCode<P>): ComponentType<P> | undefined {
  const [view, setView] = useState(() => code.loaded);
  useEffect(() => {
    if (view) return;
    let shown = true;
    code.load().then(
      (arrived) => shown && setView(() => arrived),
      () => {},
    );
    return () => {
      shown = false;
    };
  }, [code, view]);
  return view;
}

/** Draws the view of `code` with `props`: nothing until its code has loaded, at once after that. */
export function LoadedView<P extends object>({ code, props }: { code: ViewCode<P>; props: P }) {
  const view = useLoaded(code);
  return view ? createElement(view, props) : null;
}

/** Loads each code once the page is idle: what is likely opened next, ahead of its first use. */
export function loadWhenIdle(codes: readonly { load(): Promise<unknown> }[]): void {
  const load = () => {
    for (const code of codes) code.load().catch(() => {});
  };
  whenIdle(load, IDLE_WAIT_MS);
}

/** Without idle callbacks, how long the code waits. */
const IDLE_WAIT_MS = 200;
