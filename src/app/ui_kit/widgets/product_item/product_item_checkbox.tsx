import type { ReactElement } from 'react';
import { assetUrl } from '../../../utils/asset_url.ts';
import { LKColor } from '../../theme/lk_color.ts';

export interface SetCheckboxProps {
  readonly isSelected: boolean;
  readonly onTap: () => void;
}

const check = `url("${assetUrl('assets/svg/check.svg')}") center / 14px 14px no-repeat`;

/** The set check box of a row, inside a generous tap area. */
export function SetCheckbox({ isSelected, onTap }: SetCheckboxProps): ReactElement {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={isSelected}
      onClick={onTap}
      style={{
        flex: 'none',
        alignSelf: 'flex-start',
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
          display: 'block',
          boxSizing: 'border-box',
          width: 22,
          height: 22,
          borderRadius: 5,
          background: isSelected ? '#e6f1f1' : 'transparent',
          border: isSelected ? 'none' : `1px solid ${LKColor.shade80}`,
        }}
      >
        <span
          aria-hidden="true"
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            background: isSelected ? '#00736b' : 'transparent',
            mask: check,
            WebkitMask: check,
          }}
        />
      </span>
    </button>
  );
}
