export type PasswordStrengthScore = 0 | 1 | 2 | 3;

/**
 * How strong a password looks, 0 to 3. A short password (1 to 7 characters) is weak whatever it mixes; from 8
 * characters on, each kind present counts once: letters A to Z (either case), digits, and anything else
 * (accented letters and blanks included).
 */
export function passwordStrengthScore(password: string): PasswordStrengthScore {
  if (!password) return 0;
  if (password.length <= 7) return 1;
  const kinds = [/[A-Za-z]/, /[0-9]/, /[^A-Za-z0-9]/].filter((kind) => kind.test(password)).length;
  return kinds as PasswordStrengthScore;
}
