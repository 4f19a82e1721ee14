// Input templates of the app's masked fields. In a template every ASCII letter or digit is a slot and every other
// character a literal, so "(22) 98765-4321" behaves exactly like "(99) 99999-9999". The masking libraries we
// looked at read "9" as digit-only and "A" as letter-only, and some add the literals that follow the last typed
// character; both would change what patients see and send, so the rule is this small function instead.
export type MaskType = 'phone' | 'date' | 'short-date' | 'cpf' | 'cep' | 'credit-card' | 'cvv' | 'email';

export const masks = {
  cpf: '999.999.999-99',
  phone: '(99) 99999-9999',
  date: '99/99/9999',
  shortDate: '99/99',
  cep: '99999-999',
  creditCard: '9999 9999 9999 9999',
  cvv: '9999',
} as const;

/** The template of each `Inputfield` mask type; "email" formats nothing. */
export const templateOf: Record<MaskType, string | undefined> = {
  phone: masks.phone,
  date: masks.date,
  'short-date': masks.shortDate,
  cpf: masks.cpf,
  cep: masks.cep,
  'credit-card': masks.creditCard,
  cvv: masks.cvv,
  email: undefined,
};

const isSlot = (c: string) => /[A-Za-z0-9]/.test(c);

/**
 * Fits the letters and digits of `text` into `template`. Literals are written only in front of a typed character,
 * so deleting a character also drops the separators that led to it; characters past the last slot are kept bare.
 */
export function applyMask(text: string | null | undefined, template: string | null | undefined): string {
  if (!template) return String(text ?? '');
  const kept = String(text ?? '').replace(/[^A-Za-z0-9]/g, '');
  let out = '';
  let pos = 0;
  for (const c of kept) {
    while (pos < template.length && !isSlot(template[pos])) {
      out += template[pos];
      pos += 1;
    }
    out += c;
    pos += 1;
  }
  return out;
}

/**
 * What a masked field shows for a new text: the template rule, cut to the template's length. The input's own
 * length limit cuts what is typed, but a paste of more letters and digits than there are slots would otherwise
 * come back longer once the literals are added.
 */
export function maskInput(text: string | null | undefined, template: string | null | undefined): string {
  const shown = applyMask(text, template);
  return template ? shown.slice(0, template.length) : shown;
}
