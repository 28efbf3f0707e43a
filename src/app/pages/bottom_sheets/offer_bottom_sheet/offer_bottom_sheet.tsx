/*
 * Shows a PDF in the shared sheet layout. The scaffold drives the bloc and calls `content` only
 * once loaded, so the viewer is not mounted while the sheet slides in.
 */
import { useState } from 'react';
import { useLocalizations } from '../../../../localization.ts';
import { PDFViewer } from '../../../ui_kit/widgets/pdf_viewer/pdf_viewer.tsx';
import { SheetScaffold } from '../sheet_scaffold.tsx';
import { OfferBloc } from './offer_bloc.ts';

export interface OfferBottomSheetProps {
  /** The public-offer PDF document. */
  readonly url: string;
}

// 0xFF292929 with the alpha 234.
const OUTSIDE_SAFE_AREA = 'rgba(41, 41, 41, 0.918)';

/** The public-offer sheet: the document's pages on a white panel inside the safe area. */
export function OfferBottomSheet({ url }: OfferBottomSheetProps) {
  const labels = useLocalizations();
  // Made once and kept: the scaffold's loading effect is keyed on the bloc, so a new one on each
  // render would start the delay again.
  const [bloc] = useState(() => new OfferBloc());
  // The outer box pads by the safe-area insets, so its dark colour shows there and the white panel
  // stays within.
  return (
    <div
      style={{
        display: 'flex',
        flex: 1,
        minHeight: 0,
        backgroundColor: OUTSIDE_SAFE_AREA,
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <SheetScaffold
        bloc={bloc}
        title={labels.common.offer}
        pageStyle={{ backgroundColor: '#ffffff' }}
        content={() => <PDFViewer url={url} />}
      />
    </div>
  );
}
