/**
 * A price as the app writes it after "R$ ": decimal comma, at least two decimals, no thousands separator.
 * Decimals beyond the second are kept rather than rounded, so a price is never shown other than the platform
 * sent it.
 */
export function formatPrice(value: number): string {
  const text = String(value);
  if (!text.includes('.')) return `${text},00`;
  const [whole, decimals] = text.split('.');
  return `${whole},${decimals.length === 1 ? `${decimals}0` : decimals}`;
}
