/*
 * Holds no state of its own: the title and text come from the caller, the button's caption from
 * the localizations, and a press goes straight to the caller's callback, so trying again and
 * taking the placeholder away are up to whoever shows it.
 */
import { useLocalizations } from '../../../localization.ts';
import { assetUrl } from '../../utils/asset_url.ts';
import { LKColor } from '../theme/lk_color.ts';
import { LKText } from '../theme/lk_text.tsx';
import { TextButton } from './text_button.tsx';

export interface ExceptionWidgetProps {
  readonly title: string;
  readonly text: string;
  readonly onRefresh: () => void;
}

/** The error placeholder: a pleading face, the title, the text and a refresh button. */
export function ExceptionWidget({ title, text, onRefresh }: ExceptionWidgetProps) {
  const labels = useLocalizations();
  // The column is as tall as its parent, so the vertical centring shows only where that parent has
  // a definite height. The picture's empty `alt` hides it from screen readers, which get the title
  // and text instead.
  return (
    <div
      data-testid="exception-widget"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        textAlign: 'center',
      }}
    >
      <img src={assetUrl('assets/png/pleading_face.png')} alt="" width={84} height={84} />
      <div style={{ height: 30 }} />
      {LKText.h3(title, { textAlign: 'center', heading: 2 })}
      <div style={{ height: 15 }} />
      {LKText.body(text, { textAlign: 'center' })}
      <div style={{ height: 30 }} />
      <TextButton
        onPressed={onRefresh}
        background={{ normal: LKColor.green, disabled: LKColor.green }}
        foreground={{ normal: LKColor.white, disabled: LKColor.white }}
        borderRadius={12}
        minWidth={182}
        minHeight={48}
      >
        {(color) => LKText.headline(labels.common.refresh, { style: { color } })}
      </TextButton>
    </div>
  );
}
