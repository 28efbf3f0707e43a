import { fields, type UnionOf, union } from '../../_base/union.ts';

interface RefreshFields {
  /** As typed, not trimmed. */
  readonly name: string;
  /** 0xAARRGGBB. */
  readonly color: number;
  /** The selected swatch; −1 for a colour outside the palette. */
  readonly colorIndex: number;
  readonly colorList: readonly number[];
  readonly completeButtonTitle: string;
  readonly isCompleteButtonEnabled: boolean;
  /** Set by sending the form, in the one state that hands over its pending write. */
  readonly shouldPresentProgressIndicator: boolean;
  /** The write of the form; null until it is sent. */
  readonly indicatedProgress: Promise<void> | null;
  readonly successMessage: string;
  readonly errorMessage: string;
}

/** The states of the set form. */
export const UserSetFormState = union('UserSetFormState', {
  /** Loading. */
  init: fields(),
  /** The editable form. */
  refresh: fields<RefreshFields>(
    'name',
    'color',
    'colorIndex',
    'colorList',
    'completeButtonTitle',
    'isCompleteButtonEnabled',
    'shouldPresentProgressIndicator',
    'indicatedProgress',
    'successMessage',
    'errorMessage',
  ),
  /** What the form needs could not be loaded; `init` loads it again. */
  initError: fields(),
});
export type UserSetFormState = UnionOf<typeof UserSetFormState>;
export type UserSetFormRefresh = UnionOf<typeof UserSetFormState, 'refresh'>;
