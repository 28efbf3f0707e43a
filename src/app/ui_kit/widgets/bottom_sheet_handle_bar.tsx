import { LKColor } from '../theme/lk_color.ts';

/** The grab bar at the top of a sheet: 30 by 4, centred in a 22-high box. */
export function BottomSheetHandleBar() {
  return (
    <div
      data-testid="bottom-sheet-handle-bar"
      style={{ height: 22, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div style={{ width: 30, height: 4, borderRadius: 2, backgroundColor: LKColor.shade80 }} />
    </div>
  );
}
