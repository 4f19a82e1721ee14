/** The notice that names the files an entry was left without; empty when all went. */
export function filesNotSentText(names: string[] | undefined): string {
  if (!names?.length) return '';
  const one = names.length === 1;
  return `Não foi possível enviar ${one ? 'o arquivo' : 'os arquivos'} ${names.join(', ')}. Sua consulta está confirmada; ${one ? 'envie-o' : 'envie-os'} de novo na sala de espera.`;
}
