import { type ComponentType, createElement, useEffect, useState } from 'react';
import { LKLoggerFactory } from '../core/lk_logger.ts';

/**
 * The code of a view that is rarely shown (a toast, a failure's placeholder): it loads when the
 * view is first shown, not with the start. A failed load is logged and tried again at the next.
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

/** Draws the view of `code` with `props`: nothing until its code has loaded, at once after that. */
export function LoadedView<P extends object>({ code, props }: { code: ViewCode<P>; props: P }) {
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
  return view ? createElement(view, props) : null;
}
