/*
 * Checks which address each of the three choosers picks from partly filled images, and how an
 * optional image is written. Every chooser tries the four sizes in its own order and skips null
 * and empty addresses.
 */
import { describe, expect, it } from 'vitest';
import { ProductImageModel, ProductImageModelSerializer } from './product_image_model.ts';

/**
 * Taken from the constructor, so the cases may leave sizes out and follow the model's fields when
 * those change.
 */
type Addresses = ConstructorParameters<typeof ProductImageModel>[0];

describe('ProductImageModel choosers', () => {
  // The expected triple is largest, medium, smallest. With all four set, the smallest is `m` and
  // not `s`, because that chooser tries medium first; `s` wins only when medium is unset, as with
  // large and small alone.
  it.each<[string, Addresses, [string | null, string | null, string | null]]>([
    ['all four set', { biggest: 'b', large: 'l', medium: 'm', small: 's' }, ['b', 'm', 'm']],
    ['an empty biggest', { biggest: '', large: 'l', small: 's' }, ['l', 'l', 's']],
    ['only small', { small: 's' }, ['s', 's', 's']],
    ['only biggest', { biggest: 'b' }, ['b', 'b', 'b']],
    ['large and small', { large: 'l', small: 's' }, ['l', 'l', 's']],
    ['all empty or null', { biggest: '', large: null, medium: '', small: '' }, [null, null, null]],
  ])('with %s give largest, medium and smallest', (_, addresses, expected) => {
    const image = new ProductImageModel(addresses);
    expect([image.largestPicture, image.mediumPicture, image.smallestPicture]).toEqual(expected);
  });
});

describe('ProductImageModelSerializer', () => {
  it('writes an image as its plain map and no image as null', () => {
    const image = new ProductImageModel({ medium: 'm' });
    expect(ProductImageModelSerializer.toJson(image)).toEqual({
      biggest: null,
      large: null,
      medium: 'm',
      small: null,
    });
    expect(ProductImageModelSerializer.toJson(null)).toBeNull();
  });
});
