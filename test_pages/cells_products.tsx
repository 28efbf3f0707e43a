// Every variant of the set row and the mini card, as the screens fill them. Taps are recorded in
// `window.cells.taps`; a picture address of "pictures.test" can be held back or failed by a test.
import type { ReactElement } from 'react';
import {
  ProductItem,
  type ProductItemProps,
} from '../src/app/ui_kit/widgets/product_item/product_item.tsx';
import { PicturePlaceholder } from '../src/app/ui_kit/widgets/product_item/product_item_image.tsx';
import {
  MiniProductCard,
  type MiniProductCardProps,
} from '../src/app/widgets/mini_product_card/mini_product_card.tsx';
import { mountKitPage } from './kit_shell.tsx';

declare global {
  interface Window {
    cells: { readonly taps: string[] };
  }
}

// Set before the page mounts, because the handlers push into this list when a cell is tapped.
window.cells = { taps: [] };
/**
 * Returns a handler, so nothing is recorded while the props are built; tapping plus on the bananas
 * card later adds "Бананы: plus".
 */
const tap = (what: string) => () => window.cells.taps.push(what);

/** A drawn product picture: a rounded shape in the product's colour on a light ground. */
function picture(color: string, wide = false): string {
  // A wide picture swaps the colours: a white shape on a ground of the product's colour. The shape
  // is centred in both sizes: its left top corner is at 55, 30 in the 200 by 200 picture and at
  // 125, 35 in the 340 by 210 one.
  const [w, h] = wide ? [340, 210] : [200, 200];
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" fill="${wide ? color : '#ffffff'}"/><rect x="${w / 2 - 45}" y="${h / 2 - 70}" width="90" height="140" rx="22" fill="${wide ? '#ffffff' : color}"/><rect x="${w / 2 - 30}" y="${h / 2 - 20}" width="60" height="36" rx="6" fill="${wide ? color : '#ffffff'}" opacity=".85"/></svg>`;
  // The encoding is needed because a raw "#" from the colours would start a URL fragment and cut
  // the picture short.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * Defaults of a selected piece row that is in stock; `props` is spread last, so a row states only
 * what differs.
 */
const row = (name: string, props: Partial<ProductItemProps>): ProductItemProps => ({
  imageUrl: picture('#7cb8e4'),
  name,
  quantity: 2,
  totalPrice: 179.8,
  isSelected: true,
  isSale: false,
  isWidePicture: false,
  type: 'piece',
  onToggle: tap(`${name}: toggle`),
  onIncrease: tap(`${name}: plus`),
  onDecrease: tap(`${name}: minus`),
  soldOut: false,
  onTap: tap(`${name}: open`),
  onDelete: tap(`${name}: delete`),
  onReplace: tap(`${name}: replace`),
  ...props,
});

/**
 * Names must differ within the list, as each is the React key, the `data-cell` a test finds and
 * the prefix of the recorded taps. Totals are given, not derived from the quantity: the weight row
 * passes 1.5 × 189.9 = 284.85, the pack row simply 4.35 for 3.
 */
const rows: ProductItemProps[] = [
  row('Молоко 3,2 %, 930 мл', {}),
  row('Яблоки Гренни Смит', {
    type: 'weight',
    quantity: 1.5,
    totalPrice: 1.5 * 189.9,
    isSale: true,
    isSelected: false,
    imageUrl: picture('#8cc56a'),
  }),
  row('Гречка ядрица, фасовка 900 г', { type: 'pack', quantity: 3, totalPrice: 4.35 }),
  row('Сыр с плесенью, 125 г', { soldOut: true, imageUrl: picture('#f2d26b') }),
  row('Хлеб бородинский', { imageUrl: 'https://pictures.test/missing.png' }),
  row('Креветки королевские', { isWidePicture: true, imageUrl: picture('#f29b7c', true) }),
  row('Печенье овсяное', { imageUrl: 'https://pictures.test/slow.png' }),
];

/**
 * Defaults of an available piece card with none in the cart. An explicit null in `props` still
 * overrides them, which is how cards below get an unknown price or availability.
 */
const card = (name: string, props: Partial<MiniProductCardProps>): MiniProductCardProps => ({
  index: 0,
  onIncrease: tap(`${name}: plus`),
  onDecrease: tap(`${name}: minus`),
  onTap: tap(`${name}: open`),
  isFavorite: false,
  isSale: false,
  imageUrl: picture('#e4a0c8'),
  name,
  price: 100,
  oldPrice: null,
  amount: 0,
  pricePerUnitText: '100 ₽ /шт',
  itemWeight: 330,
  isWidePicture: false,
  isAd: false,
  isLiter: true,
  available: true,
  type: 'piece',
  imageErrorBuilder: () => <PicturePlaceholder />,
  ...props,
});

/**
 * Price and unit text are separate props and have to be kept in step by hand: the bananas cost 129
 * ₽ per kg, so a 500 g portion is 64.5.
 */
const cards: MiniProductCardProps[] = [
  card('Лимонад грушевый', { oldPrice: 120, isSale: true }),
  card('Сок томатный', { amount: 3, oldPrice: 120, isSale: true, imageUrl: picture('#e4574a') }),
  card('Бананы', {
    type: 'weight',
    amount: 3,
    itemWeight: 500,
    isLiter: false,
    price: 64.5,
    pricePerUnitText: '129 ₽ /кг',
    imageUrl: picture('#f2d26b'),
  }),
  card('Кефир 1 %', { available: null, isFavorite: true, imageUrl: picture('#9fc3e6') }),
  card('Сметана 20 %', { price: null, imageUrl: picture('#d9d4c7') }),
  card('Шоколад горький', {
    isAd: true,
    isFavorite: true,
    imageUrl: picture('#8a5a44'),
    pricePerUnitText: '189 ₽ /шт',
  }),
  card('Лосось охлаждённый', {
    isWidePicture: true,
    imageUrl: picture('#f29b7c', true),
    oldPrice: 899.9,
    price: 749.9,
    isSale: true,
  }),
  card('Вода без газа', { imageUrl: '' }),
];

function Cells(): ReactElement {
  // The aspect ratio sets a card's height from its column. In a container 375 px wide, the padding
  // of 16 on both sides and the gap of 9 leave (375 − 32 − 9) / 2 = 167 px, so the card is 228 px
  // high.
  return (
    <div>
      <section data-testid="rows">
        {rows.map((props) => (
          <div key={props.name} data-cell={props.name}>
            <ProductItem {...props} />
          </div>
        ))}
      </section>
      <section
        data-testid="cards"
        style={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: 9,
          padding: 16,
        }}
      >
        {cards.map((props) => (
          <div key={props.name} data-cell={props.name} style={{ aspectRatio: '167 / 228' }}>
            <MiniProductCard {...props} />
          </div>
        ))}
      </section>
    </div>
  );
}

// Stays last, as rendering reads `rows` and `cards`, which are constants and must be initialised
// first.
await mountKitPage(<Cells />);
