import { http, HttpResponse } from 'msw';

// The public postal-code service, as far as the address forms use it: known codes answer their address,
// well-formed unknown ones answer { erro: true }, malformed ones HTTP 400.

const base = () => {
  const value = process.env.EXPO_PUBLIC_VIACEP_URL;
  if (!value) throw new Error('local platform: setting EXPO_PUBLIC_VIACEP_URL is missing');
  return value.replace(/\/$/, '');
};

const address = (cep: string, logradouro: string, bairro: string, localidade: string, uf: string) => ({
  cep,
  logradouro,
  complemento: '',
  bairro,
  localidade,
  uf,
});

export const postalCodes: Record<string, Record<string, string>> = {
  '01310100': address('01310-100', 'Avenida Paulista', 'Bela Vista', 'São Paulo', 'SP'),
  '66010000': address('66010-000', 'Avenida Presidente Vargas', 'Campina', 'Belém', 'PA'),
  '57020000': address('57020-000', 'Rua do Comércio', 'Centro', 'Maceió', 'AL'),
  // A code for a whole town: the service answers no street and no district.
  '68180000': address('68180-000', '', '', 'Itaituba', 'PA'),
  '20040002': {
    ...address('20040-002', 'Rua da Assembleia', 'Centro', 'Rio de Janeiro', 'RJ'),
    complemento: 'lado par',
  },
};

export const viacepHandlers = [
  http.get(`${base()}/ws/:cep/json/`, ({ params }) => {
    const cep = String(params.cep);
    if (!/^\d{5}-?\d{3}$/.test(cep)) return new HttpResponse('Bad Request', { status: 400 });
    return HttpResponse.json(postalCodes[cep.replace('-', '')] ?? { erro: true });
  }),
];
