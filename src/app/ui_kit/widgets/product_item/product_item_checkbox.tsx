import { memo, type ReactElement } from 'react';
import { LKColor } from '../../theme/lk_color.ts';
import { SvgPicture } from '../svg_picture.tsx';

export interface SetCheckboxProps {
  readonly isSelected: boolean;
  readonly onTap: () => void;
  /** What is ticked (the product's name), for a screen reader. */
  readonly label: string;
}

/** The set check box of a row, inside a generous tap area. */
export const SetCheckbox = memo(function SetCheckbox({
  isSelected,
  onTap,
  label,
}: SetCheckboxProps): ReactElement {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a drawn box inside a wide tap area, not a form field
    <button
      type="button"
      role="checkbox"
      aria-checked={isSelected}
      aria-label={label}
      onClick={onTap}
      style={{
        flex: 'none',
        padding: '22px 17px 17px 34px',
        margin: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          width: 22,
          height: 22,
          borderRadius: 5,
          background: isSelected ? LKColor.greenTint : 'transparent',
          border: isSelected ? 'none' : `1px solid ${LKColor.shade80}`,
        }}
      >
        <SvgPicture
          asset="assets/svg/check.svg"
          color={isSelected ? LKColor.green : 'transparent'}
        />
      </span>
    </button>
  );
});
