import { fields, type UnionOf, union } from '../../_base/union.ts';

/** The events of the set form, the same for creating and for editing a set. */
export const UserSetFormEvent = union('UserSetFormEvent', {
  /** Loads what the form needs and shows it. */
  init: fields(),
  /** The name field's whole text after a change. */
  nameDidChange: fields<{ name: string }>('name'),
  /** A palette colour (0xAARRGGBB) and its position in the palette. */
  colorDidChange: fields<{ color: number; colorIndex: number }>('color', 'colorIndex'),
  /** Sends the form with the state's name and colour. */
  postForm: fields<{ name: string; color: number }>('name', 'color'),
});
export type UserSetFormEvent = UnionOf<typeof UserSetFormEvent>;
