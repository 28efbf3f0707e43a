import type { ReactElement } from 'react';
import { useLocalizations } from '../../../../../localization.ts';
import { argbColor } from '../../../../ui_kit/theme/argb_color.ts';
import { LKColor } from '../../../../ui_kit/theme/lk_color.ts';
import { LKText } from '../../../../ui_kit/theme/lk_text.tsx';
import { IsBlankExtension } from '../../../../utils/extensions/is_blank_extension.ts';

export interface UserSetCardProps {
  readonly name: string;
  /** 0xAARRGGBB. */
  readonly color: number;
  /** The name at 60 % while the form cannot be sent. */
  readonly isDimmed: boolean;
}

/** The form's preview of the set as the sets screen will show it, at that card's size. */
export function UserSetCard({ name, color, isDimmed }: UserSetCardProps): ReactElement {
  const labels = useLocalizations();
  return (
    <div
      data-testid="user-set-card-preview"
      style={{
        width: 166.92,
        height: 130,
        margin: '0 auto',
        padding: 12,
        boxSizing: 'border-box',
        borderRadius: 12,
        backgroundColor: argbColor(color),
      }}
    >
      <div data-testid="user-set-card-name" style={{ opacity: isDimmed ? 0.6 : 1 }}>
        {LKText.body(IsBlankExtension.isBlank(name) ? labels.set.nameHint : name, {
          style: { color: LKColor.white, fontSize: 16 },
          maxLines: 2,
          overflow: 'ellipsis',
        })}
      </div>
    </div>
  );
}
