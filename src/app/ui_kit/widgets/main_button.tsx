/*
 * A main button is a `TextButton` at full width, dressed by a style record of state colours and a
 * corner radius. `mainButtonStyles` holds the base records, and the factories attached to
 * `MainButton` pick one, rounding it where needed, and return the element. Called without
 * `onPressed`, a factory gives a disabled button.
 */
import type { ReactElement } from 'react';
import { LKColor } from '../theme/lk_color.ts';
import { LKText } from '../theme/lk_text.tsx';
import { type StateColor, TextButton } from './text_button.tsx';

/** The colours of a main button; the corner radius is 12 unless a factory rounds it fully. */
export interface MainButtonStyle {
  readonly background: StateColor;
  readonly foreground: StateColor;
  readonly borderRadius: number;
}

/**
 * The label stays white when disabled, so on the styles that use it only the background marks that
 * state.
 */
const WHITE: StateColor = { normal: LKColor.white, disabled: LKColor.white };

/**
 * `satisfies` checks every entry against `MainButtonStyle` yet keeps the exact keys, so a misspelt
 * style name fails to compile.
 */
export const mainButtonStyles = {
  default: {
    background: { normal: LKColor.green, pressed: LKColor.greenPressed, disabled: LKColor.value },
    foreground: WHITE,
    borderRadius: 12,
  },
  neutral: {
    background: { normal: LKColor.shade95, disabled: LKColor.shade90 },
    foreground: { normal: LKColor.black, disabled: LKColor.shade70 },
    borderRadius: 12,
  },
  alert: {
    background: { normal: LKColor.red, pressed: LKColor.redPressed, disabled: LKColor.value },
    foreground: WHITE,
    borderRadius: 12,
  },
} as const satisfies Record<string, MainButtonStyle>;

/**
 * Returns a copy, so the shared record keeps its radius of 12. A radius of 100 exceeds half the
 * height of a button under 200 px tall, and CSS then scales it down to fully round ends.
 */
const rounded = (style: MainButtonStyle): MainButtonStyle => ({ ...style, borderRadius: 100 });

export interface MainButtonProps {
  readonly text: string;
  /** Absent: the button is disabled. */
  readonly onPressed?: () => void;
  readonly style?: MainButtonStyle;
}

/** The main text button, as wide as its parent; its label is `headline` in the style's colour. */
export function MainButton({ text, onPressed, style = mainButtonStyles.default }: MainButtonProps) {
  // The label is passed as a function of the colour because `TextButton` supplies the colour to
  // draw it in.
  return (
    <TextButton
      onPressed={onPressed}
      background={style.background}
      foreground={style.foreground}
      borderRadius={style.borderRadius}
      width="100%"
    >
      {(color) => LKText.headline(text, { style: { color } })}
    </TextButton>
  );
}

type Factory = (text: string, onPressed?: () => void) => ReactElement;

MainButton.neutralGrey = ((text, onPressed) => (
  <MainButton text={text} onPressed={onPressed} style={mainButtonStyles.neutral} />
)) as Factory;
MainButton.alert = ((text, onPressed) => (
  <MainButton text={text} onPressed={onPressed} style={mainButtonStyles.alert} />
)) as Factory;
MainButton.mainRounded = ((text, onPressed) => (
  <MainButton text={text} onPressed={onPressed} style={rounded(mainButtonStyles.default)} />
)) as Factory;
MainButton.neutralGreyRounded = ((text, onPressed) => (
  <MainButton text={text} onPressed={onPressed} style={rounded(mainButtonStyles.neutral)} />
)) as Factory;
