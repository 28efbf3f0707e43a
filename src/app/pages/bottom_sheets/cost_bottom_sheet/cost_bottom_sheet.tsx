import { useEffect, useState } from 'react';
import { useLocalizations } from '../../../../localization.ts';
import { SheetScaffold } from '../sheet_scaffold.tsx';
import { CostBloc } from './cost_bloc.ts';

export interface CostBottomSheetProps {
  /** The delivery-price web page. */
  readonly url: string;
}

/**
 * The delivery-price sheet: the web page in a sandboxed frame that may run its scripts but can
 * neither navigate the module nor open windows; media waits for the user.
 */
export function CostBottomSheet({ url }: CostBottomSheetProps) {
  const labels = useLocalizations();
  const [bloc] = useState(() => new CostBloc());
  useEffect(() => console.log(url), [url]);
  return (
    <SheetScaffold
      bloc={bloc}
      title={labels.common.deliveryPrice}
      pageStyle={{
        backgroundColor: '#ffffff',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
      content={() => (
        <iframe
          src={url}
          title={labels.common.deliveryPrice}
          sandbox="allow-scripts"
          allow="autoplay 'none'"
          referrerPolicy="no-referrer"
          onLoad={() => bloc.loaded()}
          style={{ display: 'block', width: '100%', height: '100%', border: 'none' }}
        />
      )}
    />
  );
}
