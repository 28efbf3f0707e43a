import type { ReactElement, ReactNode } from 'react';

export interface IntroButtonProps {
  readonly onPressed?: () => void;
  readonly child: ReactNode;
}

/** A side button of the onboarding pager: a text button with corners of 8. */
export function IntroButton({ onPressed, child }: IntroButtonProps): ReactElement {
  return (
    <button
      type="button"
      disabled={!onPressed}
      onClick={onPressed}
      style={{
        minWidth: 64,
        minHeight: 36,
        padding: '0 8px',
        border: 'none',
        borderRadius: 8,
        background: 'none',
        font: 'inherit',
      }}
    >
      {child}
    </button>
  );
}
