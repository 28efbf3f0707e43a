/*
 * Lays out a title on the left and a green button on the right that runs the given action; the
 * caller alone decides what opening means.
 */
import { useLocalizations } from '../../../localization.ts';
import { LKColor } from '../../ui_kit/theme/lk_color.ts';
import { TextButton } from '../../ui_kit/widgets/text_button.tsx';

/** One row of the developer home: the screen's title and a raised button that opens it. */
export function LKRoute({ title, action }: { title: string; action: () => void }) {
  const labels = useLocalizations();
  // The tests walk this nesting: the button's wrapper sits directly in the row, and the title is
  // the row's first child. An extra element around either would break their lookup.
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
      <div>
        <span>{title}</span>
      </div>
      <div style={{ borderRadius: 4, boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)', margin: '6px 0' }}>
        <TextButton
          onPressed={action}
          background={{ normal: LKColor.green, disabled: LKColor.green }}
          foreground={{ normal: LKColor.white, disabled: LKColor.white }}
          borderRadius={4}
          padding="0 16px"
          minHeight={36}
        >
          {() => labels.debugTitle.open}
        </TextButton>
      </div>
    </div>
  );
}
