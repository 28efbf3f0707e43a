/*
 * Builds the set form's top bar from the shared compact bar. Closing is handled here by popping
 * the navigator, while completing is left to the caller through `onComplete`.
 */
import type { ReactElement } from 'react';
import { useAccessibilityLabels } from '../../../../../localization.ts';
import { useNavigator } from '../../../../ui_kit/navigator/use_navigator.ts';
import { LKColor } from '../../../../ui_kit/theme/lk_color.ts';
import { LKIcons } from '../../../../ui_kit/theme/lk_icons.ts';
import { LKText } from '../../../../ui_kit/theme/lk_text.tsx';
import { CompactAppBar } from '../../../../ui_kit/widgets/app_bar/compact_app_bar.tsx';
import { IconButton } from '../../../../ui_kit/widgets/icon_button.tsx';
import { TextButton } from '../../../../ui_kit/widgets/text_button.tsx';

export interface UserSetFormAppBarProps {
  /** The complete button's text. */
  readonly title: string;
  /**
   * When false, the button gets no handler at all, so `onComplete` can't run and the disabled
   * colour applies.
   */
  readonly isEnabled: boolean;
  readonly onComplete: () => void;
}

/**
 * Used for both button states, so enabling or disabling changes only the text's colour.
 */
const TRANSPARENT = 'transparent';

/** The form's bar: close on the left, the complete button on the right, no title. */
export function UserSetFormAppBar({
  title,
  isEnabled,
  onComplete,
}: UserSetFormAppBarProps): ReactElement {
  // Close pops directly and tells the caller nothing; edits not yet sent are not posted by it.
  const navigator = useNavigator();
  const a11y = useAccessibilityLabels();
  return (
    <CompactAppBar
      leading={
        <IconButton
          icon={LKIcons.close}
          label={a11y.close}
          onPressed={() => navigator.pop()}
          testId="user-set-form-close"
        />
      }
      trailing={
        <TextButton
          onPressed={isEnabled ? onComplete : undefined}
          background={{ normal: TRANSPARENT, disabled: TRANSPARENT }}
          foreground={{ normal: LKColor.black, disabled: LKColor.shade80 }}
          borderRadius={8}
          testId="user-set-form-complete"
        >
          {(color) => LKText.body(title, { style: { color } })}
        </TextButton>
      }
    />
  );
}
