/*
 * Draws a message with a single action, for use where a list has nothing to show. It holds no
 * state and leaves its texts and the tap to the caller.
 */
import type { ReactElement } from 'react';
import { LKColor } from '../../../../ui_kit/theme/lk_color.ts';
import { LKText } from '../../../../ui_kit/theme/lk_text.tsx';
import { TextButton } from '../../../../ui_kit/widgets/text_button.tsx';

export interface PlaceHolderWithAButtonProps {
  readonly title: string;
  readonly text: string;
  readonly buttonText: string;
  readonly onTap: () => void;
}

/** A centred title and text over one green button, with equal space above and below. */
export function PlaceHolderWithAButton({
  title,
  text,
  buttonText,
  onTap,
}: PlaceHolderWithAButtonProps): ReactElement {
  // The two empty `flex: 1` blocks split the spare height evenly, which centres the content. This
  // needs a parent with a definite height, since the root takes 100 % of it. The button always has
  // a handler, so its disabled colours simply repeat the normal ones.
  return (
    <div
      data-testid="place-holder-with-a-button"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        height: '100%',
        textAlign: 'center',
      }}
    >
      <div style={{ flex: 1 }} />
      <div style={{ paddingBottom: 15 }}>{LKText.h2(title, { heading: 2 })}</div>
      <div style={{ paddingBottom: 24 }}>{LKText.body(text, { textAlign: 'center' })}</div>
      <TextButton
        onPressed={onTap}
        background={{ normal: LKColor.green, disabled: LKColor.green }}
        foreground={{ normal: LKColor.white, disabled: LKColor.white }}
        borderRadius={12}
        minWidth={215}
        minHeight={48}
        width={215}
        testId="place-holder-button"
      >
        {(color) => LKText.headline(buttonText, { style: { color } })}
      </TextButton>
      <div style={{ flex: 1 }} />
    </div>
  );
}
