import { useWillPop } from './use_will_pop.ts';

type AndroidBackHandlerProps =
  /** The screen answers the key itself (its own pop or leaving); the navigator does nothing. */
  | { readonly onBack: () => void; readonly onWillPop?: never }
  /** True lets the navigator go back as usual (on the first route, leaving the module). */
  | { readonly onWillPop: () => boolean; readonly onBack?: never };

/** The Android back key's answer while the route it stands in is on top. */
export function AndroidBackHandler({ onBack, onWillPop }: AndroidBackHandlerProps): null {
  useWillPop(() => {
    if (onWillPop) return onWillPop();
    onBack();
    return false;
  });
  return null;
}
