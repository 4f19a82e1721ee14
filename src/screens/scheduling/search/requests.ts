/*
 * Builds the request functions that useProfessionalSearch pages through: the outer call fixes the
 * token and filters, the inner one takes the name and page.
 */
import { apiIntegration } from '@/services/api';

import type { ProfessionalSearchItem } from '../types';

/**
 * Callers need not memoise the result: the hook keeps the newest function in a ref.
 */
export const searchByName = (token: string, kind: string) => (name: string, page: number) =>
  apiIntegration.call<ProfessionalSearchItem[]>(
    'post',
    '/profissional/buscar/por/nome',
    { nome: name, tipoProfissional: kind, orderby: 'NAME', pagina: page },
    { token },
  );

export const searchBySpeciality =
  (token: string, kindLabel: string, specialityId: number | undefined) => (name: string, page: number) =>
    apiIntegration.call<ProfessionalSearchItem[]>(
      'post',
      '/profissional/buscar/por/especialidade',
      {
        idEspecialidade: specialityId,
        orderby: 'NAME',
        pagina: page,
        nome: name,
        tipoProfissional: kindLabel,
      },
      { token },
    );
