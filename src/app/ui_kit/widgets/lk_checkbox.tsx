import { LKColor } from '../theme/lk_color.ts';
import { InkWell } from './ink_well.tsx';
import { SvgPicture } from './svg_picture.tsx';

export interface LKCheckboxProps {
  readonly value: boolean;
  /** Gets the opposite of `value`; the screen rebuilds the box with it. */
  readonly onChanged: (value: boolean) => void;
  /** What is ticked, for a screen reader. */
  readonly label: string;
}

/** The kit's 20 by 20 check box: green and ticked when on, grey-bordered when off. */
export function LKCheckbox({ value, onChanged, label }: LKCheckboxProps) {
  return (
    <InkWell
      onTap={() => onChanged(!value)}
      borderRadius={5}
      label={label}
      accessibility={{ role: 'checkbox', 'aria-checked': value }}
      style={{ width: 20, height: 20, flex: 'none' }}
    >
      <LKCheckboxBox value={value} />
    </InkWell>
  );
}

/** The box alone, for a row whose whole tap area is the check box. */
export function LKCheckboxBox({ value }: { value: boolean }) {
  return (
    <span
      data-testid="lk-checkbox-box"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: value ? 20 : 18,
        height: value ? 20 : 18,
        margin: value ? 0 : 1,
        borderRadius: 5,
        border: value ? 'none' : `1px solid ${LKColor.shade80}`,
        backgroundColor: value ? LKColor.green : 'transparent',
      }}
    >
      <SvgPicture asset="assets/svg/check.svg" color={value ? LKColor.white : 'transparent'} />
    </span>
  );
}
