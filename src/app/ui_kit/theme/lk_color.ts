const shades = {
  20: '#262729',
  30: '#484a4d',
  35: '#8e8e93',
  60: '#939699',
  70: '#aeb0b3',
  80: '#c8cacc',
  90: '#e1e4e6',
  93: '#ebeced',
  95: '#f0f1f2',
  97: '#f5f6f7',
} as const;

const byNumber: ReadonlyMap<number, string> = new Map(
  Object.entries(shades).map(([key, colour]) => [Number(key), colour]),
);

/**
 * The module's colours, in one place: the grey palette (a mid grey of its own and its shades by
 * number), white and black, the brand green and the signal reds.
 */
export const LKColor = {
  white: '#ffffff',
  black: '#000000',
  /** The brand green: main buttons, check boxes, sliders, progress, the active dot. */
  green: '#00736b',
  greenPressed: '#015b55',
  /** The pale green under a ticked product row's check mark. */
  greenTint: '#e6f1f1',
  /** The pale green of a product cell's quantity buttons. */
  greenMist: '#edf2f2',
  /** Alerts: the toast, the alert button, the trash icon, the favourite heart. */
  red: '#e95353',
  redPressed: '#d34c4c',
  /** Sale prices. */
  saleRed: '#ff4d6a',
  /** The splash of a tapped product row or cell. */
  splash: '#fafafa',
  /** The text cursor of input fields. */
  caret: '#006ffd',
  /** The palette as one colour, e.g. the disabled colour of buttons. */
  value: '#9e9e9e',
  /** A shade by number; 20 and 93 have no getter of their own. */
  shade(key: number): string | undefined {
    return byNumber.get(key);
  },
  shade30: shades[30],
  shade35: shades[35],
  shade60: shades[60],
  shade70: shades[70],
  shade80: shades[80],
  shade90: shades[90],
  shade95: shades[95],
  shade97: shades[97],
} as const;
