/** "MARIA da silva" → "Maria Da Silva": how professionals' names are shown. */
export function capitalizeWords(text: string | null | undefined): string {
  if (!text) return '';
  return text
    .toLowerCase()
    .split(' ')
    .map((word) => (word ? word[0].toUpperCase() + word.slice(1) : word))
    .join(' ');
}
