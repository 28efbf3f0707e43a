import type { ReactElement } from 'react';
import { useLocalizations } from '../../../../../localization.ts';
import { LKColor } from '../../../../ui_kit/theme/lk_color.ts';
import { LKText } from '../../../../ui_kit/theme/lk_text.tsx';
import { InkWell } from '../../../../ui_kit/widgets/ink_well.tsx';
import { SvgPicture } from '../../../../ui_kit/widgets/svg_picture.tsx';

/** How far a row rests open, and how wide the delete button under it is. */
export const OPENED_WIDTH = 130;

export interface SwipeBackgroundProps {
  /** How far the row has been swiped, from 0 up to 7. */
  readonly reveal: number;
  readonly onDelete: () => void;
}

/** What a row swiped to the left uncovers: a red circle that floods the delete button. */
export function SwipeBackground({ reveal, onDelete }: SwipeBackgroundProps): ReactElement {
  const labels = useLocalizations();
  const color = reveal > 0.12 ? LKColor.white : LKColor.black;
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', height: '100%' }}>
      <div
        style={{
          position: 'relative',
          width: OPENED_WIDTH,
          height: '100%',
          backgroundColor: LKColor.shade97,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div
          style={{
            position: 'absolute',
            width: OPENED_WIDTH,
            height: OPENED_WIDTH,
            borderRadius: '50%',
            backgroundColor: LKColor.red,
            transform: `scale(${reveal})`,
          }}
        />
        <InkWell
          onTap={onDelete}
          label={null}
          testId="swipe-delete"
          style={{ position: 'relative', width: 124, height: '100%' }}
        >
          <span
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 2,
              height: '100%',
            }}
          >
            <SvgPicture asset="assets/svg/trash_can_slidable.svg" color={color} />
            {LKText.regular(labels.common.delete, { style: { color } })}
          </span>
        </InkWell>
      </div>
    </div>
  );
}
