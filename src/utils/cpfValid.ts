// Check-digit weights of the two CPF verifiers: the first looks at nine digits, the second at ten.
function checkDigit(digits: number[], count: number): number {
  let sum = 0;
  for (let i = 0; i < count; i += 1) sum += digits[i] * (count + 1 - i);
  const rest = (sum * 10) % 11;
  return rest === 10 ? 0 : rest;
}

/**
 * Whether a text is a CPF by its check digits. Punctuation is ignored. Numbers made of one repeated digit
 * (other than all zeros) pass and digits after the eleventh are not looked at: the platform accepts exactly
 * these, and refusing more here would lock out accounts it holds.
 */
export function cpfValid(text: string | null | undefined): boolean {
  const digits = String(text ?? '')
    .replace(/\D/g, '')
    .split('')
    .map(Number);
  if (digits.length < 11) return false;
  if (digits.slice(0, 11).every((d) => d === 0)) return false;
  return checkDigit(digits, 9) === digits[9] && checkDigit(digits, 10) === digits[10];
}
