import { type CSSProperties, type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { useLocalizations } from '../../../localization.ts';
import { useNavigator } from '../../ui_kit/navigator/use_navigator.ts';
import { LKColor } from '../../ui_kit/theme/lk_color.ts';
import { LKIcon } from '../../ui_kit/theme/lk_icon.tsx';
import { LKIcons } from '../../ui_kit/theme/lk_icons.ts';
import { LKText } from '../../ui_kit/theme/lk_text.tsx';
import { useSheetDragStart } from './full_height_sheet.tsx';
import type { LoadingStates, LoadingStatesBloc } from './loading_states_bloc.ts';

/** How long a sheet stays empty after it is made, so that it slides in before its content loads. */
export const SHEET_CONTENT_DELAY_MS = 360;

/**
 * The sheet's state, from `loading` when it is made to `loaded` 360 ms later. The timer goes with
 * the sheet: a sheet already closed is not loaded.
 */
function useSheetStates(bloc: LoadingStatesBloc): LoadingStates {
  useEffect(() => {
    bloc.loading();
    const timer = setTimeout(() => bloc.loaded(), SHEET_CONTENT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [bloc]);
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state,
  );
}

export interface SheetScaffoldProps {
  readonly bloc: LoadingStatesBloc;
  readonly title: string;
  /** The page behind the handle, header and content. */
  readonly pageStyle: CSSProperties;
  /** The content shown once loaded, filling the rest of the height. */
  readonly content: () => ReactNode;
}

/**
 * The layout both about sheets share: the handle and a header with the close control and the
 * title, which together drag the sheet down, over a content area that stays empty until the sheet
 * is loaded. The close control empties the content first, then closes the sheet.
 */
export function SheetScaffold({ bloc, title, pageStyle, content }: SheetScaffoldProps) {
  const labels = useLocalizations();
  const navigator = useNavigator();
  const startDrag = useSheetDragStart();
  const state = useSheetStates(bloc);
  const close = () => {
    bloc.init();
    navigator.pop();
  };
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        flex: 1,
        minHeight: 0,
        boxSizing: 'border-box',
        ...pageStyle,
      }}
    >
      <div onPointerDown={startDrag} style={{ flex: 'none', touchAction: 'none' }}>
        <div style={{ display: 'flex', justifyContent: 'center', padding: '9px 0' }}>
          <div
            style={{ width: 30, height: 4, borderRadius: 6, backgroundColor: LKColor.shade80 }}
          />
        </div>
        <div style={{ position: 'relative', display: 'flex', alignItems: 'center', minHeight: 24 }}>
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center' }}>
            <div style={{ width: '100%' }}>
              {LKText.title(title, { style: { color: '#000000' }, textAlign: 'center' })}
            </div>
          </div>
          <button
            type="button"
            aria-label={labels.common.cancel}
            data-testid="sheet-close"
            onClick={close}
            onPointerDown={(event) => event.stopPropagation()}
            style={{
              position: 'relative',
              display: 'flex',
              marginLeft: 16,
              padding: 0,
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
            }}
          >
            <LKIcon icon={LKIcons.close} size={20} color="#000000" />
          </button>
        </div>
      </div>
      <div data-testid="sheet-content" data-state={state} style={{ flex: 1, minHeight: 0 }}>
        {state === 'loaded' && content()}
      </div>
    </div>
  );
}
