import { deepHash } from '../../../models/kit/value_hash.ts';
import { showValue } from '../../../models/kit/value_text.ts';
import { valueEquals } from '../../../utils/value_equality.ts';
import { LKColor } from '../../theme/lk_color.ts';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A dot's outline: a circle, or a rectangle with rounded corners. */
export type DotShape =
  { readonly kind: 'circle' } | { readonly kind: 'roundedRectangle'; readonly radius: number };

export interface DotsDecoratorFields {
  /** Colour of a dot far from the current position. */
  readonly color: string;
  /** Colour of the dot at the current position. */
  readonly activeColor: string;
  readonly size: Size;
  readonly activeSize: Size;
  readonly shape: DotShape;
  readonly activeShape: DotShape;
  /** Margin around every dot. */
  readonly spacing: EdgeInsets;
}

const circle: DotShape = { kind: 'circle' };

const defaults: DotsDecoratorFields = {
  color: LKColor.value,
  activeColor: LKColor.green,
  size: { width: 9, height: 9 },
  activeSize: { width: 9, height: 9 },
  shape: circle,
  activeShape: circle,
  spacing: { left: 6, top: 6, right: 6, bottom: 6 },
};

const fieldNames = Object.keys(defaults) as (keyof DotsDecoratorFields)[];

/** How the dots of a `DotsIndicator` look: far dots and the current dot. */
export class DotsDecorator implements DotsDecoratorFields {
  readonly color: string;
  readonly activeColor: string;
  readonly size: Size;
  readonly activeSize: Size;
  readonly shape: DotShape;
  readonly activeShape: DotShape;
  readonly spacing: EdgeInsets;

  /** Grey circles of 9 px, 6 px apart on every side, the current one in brand green, unless given. */
  constructor(fields: Partial<DotsDecoratorFields> = {}) {
    const all = { ...defaults, ...fields };
    this.color = all.color;
    this.activeColor = all.activeColor;
    this.size = all.size;
    this.activeSize = all.activeSize;
    this.shape = all.shape;
    this.activeShape = all.activeShape;
    this.spacing = all.spacing;
  }

  copyWith(changes: Partial<DotsDecoratorFields>): DotsDecorator {
    return new DotsDecorator({ ...this.fields(), ...changes });
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof DotsDecorator &&
      fieldNames.every((name) => valueEquals(this[name], other[name]))
    );
  }

  get hashCode(): number {
    return fieldNames.reduce((hash, name) => (Math.imul(hash, 31) + deepHash(this[name])) | 0, 17);
  }

  toString(): string {
    return `DotsDecorator(${fieldNames.map((name) => `${name}: ${showValue(this[name])}`).join(', ')})`;
  }

  private fields(): DotsDecoratorFields {
    return {
      color: this.color,
      activeColor: this.activeColor,
      size: this.size,
      activeSize: this.activeSize,
      shape: this.shape,
      activeShape: this.activeShape,
      spacing: this.spacing,
    };
  }
}
