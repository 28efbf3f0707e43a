import { LKText } from '../../../ui_kit/theme/lk_text.tsx';
import { InkWell } from '../../../ui_kit/widgets/ink_well.tsx';
import { SvgPicture } from '../../../ui_kit/widgets/svg_picture.tsx';

export interface AboutMenuItemProps {
  readonly icon: string;
  readonly label: string;
  readonly onTap: () => void;
}

/** One 48-high row of the about menu: its icon and label across the width, with a splash. */
export function AboutMenuItem({ icon, label, onTap }: AboutMenuItemProps) {
  return (
    <InkWell onTap={onTap} label={null} style={{ width: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: 48 }}>
        <div style={{ marginLeft: 18, marginRight: 22 }}>
          <SvgPicture asset={icon} />
        </div>
        {LKText.body(label)}
      </div>
    </InkWell>
  );
}
