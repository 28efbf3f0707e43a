import { useLocalizations } from '../../../localization.ts';
import { LKText } from '../../ui_kit/theme/lk_text.tsx';
import { MainButton } from '../../ui_kit/widgets/main_button.tsx';

/** One row of the developer home: the screen's title and a button that opens it. */
export function LKRoute({ title, action }: { title: string; action: () => void }) {
  const labels = useLocalizations();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '8px 0' }}>
      <div style={{ flex: 1 }}>{LKText.body(title)}</div>
      <div style={{ width: 140 }}>
        <MainButton text={labels.debugTitle.open} onPressed={action} />
      </div>
    </div>
  );
}
