/*
 * Lays out a sheet with a drag handle, a title bar and a document viewer that fills the remaining
 * height. `PDFViewer` is a lazy component created once at module level, so its import is shared by
 * every opening of the sheet; until it resolves, `Suspense` shows `Loading` in the viewer's place
 * while the bar and its close button already work. `url` is handed to the viewer unchanged.
 */
import { lazy, type ReactElement, Suspense } from 'react';
import { useAccessibilityLabels } from '../../../../localization.ts';
import { useNavigator } from '../../../ui_kit/navigator/use_navigator.ts';
import { LKColor } from '../../../ui_kit/theme/lk_color.ts';
import { LKIcons } from '../../../ui_kit/theme/lk_icons.ts';
import { LKText } from '../../../ui_kit/theme/lk_text.tsx';
import { AdaptiveProgressIndicator } from '../../../ui_kit/widgets/adaptive_progress_indicator.tsx';
import { IconButton } from '../../../ui_kit/widgets/icon_button.tsx';

// The viewer brings pdf.js and the file cache: loaded the first time a document is opened.
const PDFViewer = lazy(() =>
  import('../../../ui_kit/widgets/pdf_viewer/pdf_viewer.tsx').then(({ PDFViewer }) => ({
    default: PDFViewer,
  })),
);

/** The same in every locale. */
export const PHARMACY_SHEET_TITLE = 'О продавце';

/**
 * `flex: 1` needs a flex parent to take effect: the column around `Suspense` provides it, which
 * centres the spinner in the whole viewer area.
 */
function Loading() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 1 }}>
      <AdaptiveProgressIndicator strokeWidth={4} />
    </div>
  );
}

/** The seller's document of a pharmacy product, in a sheet with its own close button. */
export function PharmacyPDFView({ url }: { readonly url: string }): ReactElement {
  // The close button pops the route without a value, so an opener gets no result from it.
  const navigator = useNavigator();
  const a11y = useAccessibilityLabels();
  // The close button is positioned absolutely, so it takes no width and the title stays centred on
  // the full sheet. The nested `minHeight: 0` lets the viewer's area shrink to the space left
  // instead of growing with the document and pushing past the sheet.
  return (
    <div
      data-testid="pharmacy-pdf-view"
      style={{
        height: '100%',
        backgroundColor: 'rgba(41, 41, 41, 0.918)',
        display: 'flex',
        flexDirection: 'column',
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: LKColor.white,
        }}
      >
        <div
          data-sheet-drag-handle=""
          style={{
            padding: '9px 0',
            display: 'flex',
            justifyContent: 'center',
            touchAction: 'none',
          }}
        >
          <div
            style={{ width: 30, height: 4, borderRadius: 6, backgroundColor: LKColor.shade80 }}
          />
        </div>
        <div style={{ position: 'relative', display: 'flex', alignItems: 'center', minHeight: 40 }}>
          <div style={{ position: 'absolute', left: 0 }}>
            <IconButton
              icon={LKIcons.close}
              size={20}
              color={LKColor.black}
              label={a11y.close}
              onPressed={() => navigator.pop()}
              testId="pharmacy-pdf-close"
            />
          </div>
          <div style={{ flex: 1 }}>
            {LKText.title(PHARMACY_SHEET_TITLE, {
              style: { color: LKColor.black },
              textAlign: 'center',
            })}
          </div>
        </div>
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <Suspense fallback={<Loading />}>
            <PDFViewer url={url} />
          </Suspense>
        </div>
      </div>
    </div>
  );
}
