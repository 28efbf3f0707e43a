/** Significant digits a money value is taken at: well beyond kopecks, short of binary noise. */
const SIGNIFICANT_DIGITS = 15;

/**
 * Cuts a value toward zero to `fractionDigits` decimals, on its intended decimal value rather than
 * its binary one: the value is first taken at 15 significant digits, so a sum such as 3 × 0.29
 * (0.8699999999999999 in binary) cuts to 0.87 and 0.29 stays 0.29, while 12.999 becomes 12.99.
 * A result of zero is always +0. Every cut to a number of decimals in the module goes through here.
 */
export function cutToFractionDigits(value: number, fractionDigits: number): number {
  if (!Number.isFinite(value)) throw new RangeError(`Cannot cut a non-finite value: ${value}`);
  if (!Number.isInteger(fractionDigits) || fractionDigits < 0) {
    throw new RangeError(`Fraction digits must be a whole number of 0 or more: ${fractionDigits}`);
  }
  const decimal = Number(value.toPrecision(SIGNIFICANT_DIGITS));
  const magnitude = Math.abs(decimal);
  // The shortest text that reads back as this double, such as "1.239" or "1.5e-7".
  const [mantissa = '', exponent = '0'] = magnitude.toString().split('e');
  const [whole = '', fraction = ''] = mantissa.split('.');
  const digits = whole + fraction;
  const kept = whole.length + Number(exponent) + fractionDigits;
  let cut = magnitude;
  if (kept <= 0) cut = 0;
  else if (kept < digits.length) cut = Number(`${digits.slice(0, kept)}e-${fractionDigits}`);
  // A cut to zero drops the sign, so neither -0 nor -0.001 shows as "-0".
  return decimal < 0 && cut !== 0 ? -cut : cut;
}
