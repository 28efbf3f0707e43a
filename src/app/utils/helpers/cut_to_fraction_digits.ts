/**
 * Cuts a value toward zero to `fractionDigits` decimals, on its decimal form rather than its binary
 * one: 0.29 stays 0.29 (0.29 × 100 is just below 29 in binary), 12.999 becomes 12.99. Every cut
 * to a number of decimals in the module goes through here.
 */
export function cutToFractionDigits(value: number, fractionDigits: number): number {
  if (!Number.isFinite(value)) throw new RangeError(`Cannot cut a non-finite value: ${value}`);
  if (!Number.isInteger(fractionDigits) || fractionDigits < 0) {
    throw new RangeError(`Fraction digits must be a whole number of 0 or more: ${fractionDigits}`);
  }
  // The shortest text that reads back as this double, such as "1.239" or "1.5e-7".
  const [mantissa = '', exponent = '0'] = Math.abs(value).toString().split('e');
  const [whole = '', fraction = ''] = mantissa.split('.');
  const digits = whole + fraction;
  const kept = whole.length + Number(exponent) + fractionDigits;
  if (kept >= digits.length) return value;
  if (kept <= 0) return 0;
  const cut = Number(`${digits.slice(0, kept)}e-${fractionDigits}`);
  // A cut to zero drops the sign, so -0.001 does not show as "-0".
  return value < 0 && cut !== 0 ? -cut : cut;
}
