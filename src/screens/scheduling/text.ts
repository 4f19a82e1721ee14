/** Each word with a capital first letter and the rest in lower case, as names are shown. */
export function capitalizeWords(text: string | undefined | null): string {
  return (text ?? '')
    .toLowerCase()
    .split(' ')
    .map((word) => (word ? word.charAt(0).toUpperCase() + word.slice(1) : word))
    .join(' ');
}
