/** One side's rating as the consultation's details carry it. */
export interface RatingRecord {
  avaliacao?: number;
  detalhes?: { descricao?: string }[];
  comentario?: string;
  nps?: number;
}

/** Every word with its first letter in capitals, the rest in lower case ("SER MAIS PONTUAL" → "Ser Mais Pontual"). */
export function capitalizeWords(text: string): string {
  return text
    .toLowerCase()
    .split(' ')
    .map((word) => (word ? word[0].toLocaleUpperCase('pt-BR') + word.slice(1) : word))
    .join(' ');
}

/** The lines of the remarks, each followed by a line break. */
export function remarksText(record: RatingRecord | undefined): string {
  const details = Array.isArray(record?.detalhes) ? record.detalhes : [];
  return details.map((d) => `${capitalizeWords(String(d?.descricao ?? ''))}\n`).join('');
}
