import type { ReactElement } from 'react';
import type { UserSet } from '../../../../models/user_set.ts';
import { LKColor } from '../../../../ui_kit/theme/lk_color.ts';
import { LKText } from '../../../../ui_kit/theme/lk_text.tsx';
import { CircularSvgIconButton } from '../../../../ui_kit/widgets/circular_svg_icon_button.tsx';
import { InkWell } from '../../../../ui_kit/widgets/ink_well.tsx';
import { CARD_HEIGHT } from './user_set_card.tsx';

export interface CreateUserSetCardProps {
  /** There are no sets: the card stands alone, filled green. */
  readonly isOnly: boolean;
  /** The placeholder set whose name is the caption. */
  readonly userSet: UserSet;
  readonly onTap: () => void;
}

const ONLY_GREEN = '#70b972';

/** The last cell of the sets grid: creates a set. */
export function CreateUserSetCard({
  isOnly,
  userSet,
  onTap,
}: CreateUserSetCardProps): ReactElement {
  const foreground = isOnly ? LKColor.white : LKColor.black;
  return (
    <div data-testid="create-set-card" data-only={isOnly} style={{ position: 'relative' }}>
      <InkWell onTap={onTap} label={null} borderRadius={16} style={{ width: '100%' }}>
        <div
          style={{
            height: CARD_HEIGHT,
            boxSizing: 'border-box',
            borderRadius: 16,
            padding: 12,
            backgroundColor: isOnly ? ONLY_GREEN : LKColor.white,
            border: isOnly ? 'none' : `1px solid ${LKColor.shade95}`,
          }}
        >
          {LKText.h4(userSet.name, { style: { color: foreground }, maxLines: 2 })}
        </div>
      </InkWell>
      {/* Beside the card's own button rather than in it: buttons do not nest. */}
      <div style={{ position: 'absolute', right: 12, bottom: 12 }}>
        <CircularSvgIconButton
          iconPath="assets/svg/add_product.svg"
          onTap={onTap}
          color={isOnly ? ONLY_GREEN : LKColor.white}
          iconColor={foreground}
          label={userSet.name}
        />
      </div>
    </div>
  );
}
