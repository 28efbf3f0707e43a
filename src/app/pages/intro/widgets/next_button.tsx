import { LKText } from '../../../ui_kit/theme/lk_text.tsx';
import { InkWell } from '../../../ui_kit/widgets/ink_well.tsx';

export interface NextButtonProps {
  readonly text: string;
  readonly onTap: () => void;
  /** White unless given. */
  readonly buttonColor?: string;
  /** Black unless given. */
  readonly textColor?: string;
}

/** The height the button takes at the foot of its page, its insets and the safe area included. */
export const NEXT_BUTTON_BLOCK = 'calc(67px + env(safe-area-inset-bottom))';

/** The wide rounded button at the foot of an onboarding page, above the bottom safe area. */
export function NextButton({
  text,
  onTap,
  buttonColor = '#ffffff',
  textColor = '#000000',
}: NextButtonProps) {
  return (
    <div style={{ padding: '0 24px', paddingBottom: 'calc(15px + env(safe-area-inset-bottom))' }}>
      <InkWell
        onTap={onTap}
        label={null}
        borderRadius={26}
        style={{ width: '100%', height: 52, backgroundColor: buttonColor }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            height: '100%',
          }}
        >
          {LKText.headline(text, { style: { color: textColor, height: 1.1538461538461537 } })}
        </div>
      </InkWell>
    </div>
  );
}
