/**
 * Fixed decimals with "," between thousands; an all-zero fraction is dropped unless
 * `withZeroes`. Halves round away from zero, judged on the double actually stored (so 1.005,
 * stored just below, rounds down).
 */
export function toLocaleString({
  value,
  decimals = 2,
  withZeroes = false,
}: {
  value: number | string;
  decimals?: number;
  withZeroes?: boolean;
}): string {
  const number =
    typeof value === 'string' ? (value.trim() === '' ? Number.NaN : Number(value)) : value;
  if (!Number.isFinite(number)) return String(number);
  // toFixed rounds the exact stored value, ties away from zero.
  let fixed = Math.abs(number).toFixed(decimals);
  const negative = number < 0 && /[1-9]/.test(fixed);
  const [whole, fraction = ''] = fixed.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  fixed = fraction && (withZeroes || /[1-9]/.test(fraction)) ? `${grouped}.${fraction}` : grouped;
  return negative ? `-${fixed}` : fixed;
}
