import { defineEnum, type EnumValue } from '../kit/enumeration.ts';

/** The shape of a product's picture; `none` when none was given. */
export const PictureShape = defineEnum('PictureShape', {
  normal: 'normal',
  wide: 'wide',
  none: 'none',
});
export type PictureShape = EnumValue<typeof PictureShape>;

/** Reads "picture_shape": a flag (true: wide) or a text in any letter case; else `none`. */
export const PictureShapeSerialiser = {
  fromJson(raw: unknown): PictureShape {
    if (typeof raw === 'boolean') return raw ? PictureShape.wide : PictureShape.normal;
    if (typeof raw !== 'string') return PictureShape.none;
    const text = raw.toLowerCase();
    return text === 'normal' || text === 'wide' ? text : PictureShape.none;
  },
  toJson(shape: PictureShape): string {
    return PictureShape.text(shape);
  },
  show(shape: PictureShape): string {
    return PictureShape.show(shape);
  },
};
