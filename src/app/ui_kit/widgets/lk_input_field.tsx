/*
 * Draws a text field that holds its own content: `text` seeds the state once, and from then on
 * typing and the clear button are the two ways it changes. Both store the new string here and pass
 * the same string to `onChanged`, so the owner follows the field but does not drive it. While the
 * content is empty, a separate span draws the hint over the input.
 */
import { useState } from 'react';
import { useAccessibilityLabels } from '../../../localization.ts';
import { LKColor } from '../theme/lk_color.ts';
import { LKText } from '../theme/lk_text.tsx';
import { InkWell } from './ink_well.tsx';
import { SvgPicture } from './svg_picture.tsx';

export interface LKInputFieldProps {
  readonly label: string;
  /** The first content; read once, so a later change does not replace what the user typed. */
  readonly text: string;
  /**
   * Drawn only while the content is exactly `''`: a single space already hides it. The span is
   * hidden from screen readers, which get `label` as the field's name instead.
   */
  readonly hint: string;
  /**
   * Receives the whole content, not the change. It is not called for the first `text`, and a tap
   * on clear reports `''` even when the field is already empty.
   */
  readonly onChanged: (text: string) => void;
}

/**
 * Shared by the input and the hint so that the hint sits where typed text will appear. Both also
 * start 16 px from the left and stop 48 px short of the right edge, the width of the clear button.
 */
const TEXT_STYLE = { fontSize: 17, lineHeight: '22px', letterSpacing: '-0.41px' } as const;

/** A labelled one-line text field on a grey box, with a clear button at its right edge. */
export function LKInputField({ label, text, hint, onChanged }: LKInputFieldProps) {
  const [value, setValue] = useState(text);
  const a11y = useAccessibilityLabels();
  return (
    <div style={{ padding: '0 16px 19px' }}>
      <div style={{ padding: '0 16px 6px' }}>
        {LKText.caption2(label, {
          style: { color: LKColor.shade35, fontSize: 13, fontWeight: 400 },
        })}
      </div>
      <div
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          backgroundColor: LKColor.shade95,
          borderRadius: 10,
        }}
      >
        <input
          type="text"
          aria-label={label}
          value={value}
          // The keyboard opens with the field.
          // biome-ignore lint/a11y/noAutofocus: the form opens to type into this field
          autoFocus
          autoCapitalize="sentences"
          onChange={(event) => {
            // The input is controlled: without this, React would put the old content back after
            // each keystroke.
            setValue(event.target.value);
            onChanged(event.target.value);
          }}
          style={{
            ...TEXT_STYLE,
            boxSizing: 'border-box',
            width: '100%',
            height: 44,
            padding: '0 48px 0 16px',
            margin: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            color: LKColor.black,
            caretColor: LKColor.caret,
            fontFamily: 'inherit',
          }}
        />
        {value === '' && (
          <span
            aria-hidden="true"
            style={{
              ...TEXT_STYLE,
              position: 'absolute',
              left: 16,
              right: 48,
              color: LKColor.shade35,
              pointerEvents: 'none',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
            }}
          >
            {hint}
          </span>
        )}
        <div style={{ position: 'absolute', right: 0, top: 0 }}>
          <InkWell
            onTap={() => {
              setValue('');
              // Emptying the state does not fire the input's `onChange`, so the owner has to be
              // told here.
              onChanged('');
            }}
            label={a11y.clearField}
            borderRadius={10}
            splashColor={LKColor.shade90}
            testId="lk-input-clear"
            style={{ width: 48, height: 44 }}
          >
            <span
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                width: 48,
                height: 44,
              }}
            >
              <SvgPicture asset="assets/svg/clear_icon.svg" />
            </span>
          </InkWell>
        </div>
      </div>
    </div>
  );
}
