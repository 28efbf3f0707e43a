import { mapped, text } from '../kit/codec.ts';
import { defineEnum, type EnumValue } from '../kit/enumeration.ts';

/** How a product is sold: by the piece, by weight (price per kilogram) or by the pack. */
export const ProductType = defineEnum('ProductType', {
  none: 'none',
  piece: 'piece',
  weight: 'weight',
  pack: 'pack',
});
export type ProductType = EnumValue<typeof ProductType>;

/** The product type of a product's "type" text, in any letter case; `none` for anything else. */
export const ProductTypeSerialiser = {
  fromJson(text: string): ProductType {
    const type = ProductType.fromText(text.toLowerCase());
    return type === undefined ? ProductType.none : type;
  },
  toJson(type: ProductType): string {
    return ProductType.text(type);
  },
};

/** A "type" field: it must hold a text, which then reads in any letter case. */
export const productTypeText = mapped(text, { ...ProductTypeSerialiser, show: ProductType.show });
