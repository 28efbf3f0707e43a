/** One glyph of the module's icon set: its code point in the "LKIcons" family and its drawing. */
export interface IconData {
  readonly codePoint: number;
  readonly fontFamily: 'LKIcons';
  /** Address of the glyph's SVG under public/, drawn as a mask in the icon's colour. */
  readonly asset: string;
}

const glyph = (codePoint: number, name: string): IconData => ({
  codePoint,
  fontFamily: 'LKIcons',
  asset: `assets/svg/lk_icons/${name}.svg`,
});

/** Every glyph of the "LKIcons" family. */
export const LKIcons = {
  close: glyph(0xe800, 'close'),
  chevronBack: glyph(0xe801, 'chevron_back'),
  arrowBack: glyph(0xe802, 'arrow_back'),
  more: glyph(0xe803, 'more'),
  check: glyph(0xe804, 'check'),
  plus: glyph(0xe805, 'plus'),
  trash: glyph(0xe806, 'trash'),
  card: glyph(0xe807, 'card'),
  chevronBackBold: glyph(0xe809, 'chevron_back_bold'),
  clearData: glyph(0xe80d, 'clear_data'),
} as const satisfies Record<string, IconData>;
