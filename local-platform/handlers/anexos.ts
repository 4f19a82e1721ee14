import { http } from 'msw';

import { bases, jsonBody, ok, refusal, staticUrl, tokenOf } from '../http';
import { listQueueFile } from '../professional';
import { listScheduledFile } from '../scheduled';
import { registerReset } from '../state';
import { addPatientFile, addPreQueueFile } from './consultas';
import { profileOf, sessionRefusal } from './auth';

// The attachment family: uploads to an immediate queue entry, a pre-queue entry or a consultation, and the
// deletion from an immediate queue entry (the pre-queue deletion lives with the consultations).

/** The one professional whose scheduled consultations the campaign makes free. */
export const FREE_PROFESSIONAL_ID = 7101;

export type UploadTarget = 'fila' | 'prefila' | 'atendimento';

export interface Upload {
  target: UploadTarget;
  /** The queue token, pre-queue token or consultation id of the path. */
  key: string;
  token: string;
  body: Record<string, unknown>;
}

/** What the platform received since the last reset; tests read it. */
export const anexosState = {
  uploads: [] as Upload[],
  deletions: [] as { key: string; idAnexo: string; token: string }[],
  /** Kind codes for which the free campaign is on offer; bodies of the checks received. */
  freeKinds: [] as string[],
  freeChecks: [] as Record<string, unknown>[],
  /** Professionals whose consultations the free campaign covers. */
  freeProfessionals: [] as number[],
  /** The health-plan cards of every patient. */
  cards: [] as { id: number; numeroCartao: string; paciente: { name: string } }[],
  /** How long the platform takes to list a received file where the app looks for it. */
  listDelayMs: 3000,
};

const listings = new Set<ReturnType<typeof setTimeout>>();

registerReset(() => {
  anexosState.uploads = [];
  anexosState.deletions = [];
  anexosState.freeKinds = [];
  anexosState.freeChecks = [];
  anexosState.freeProfessionals = [FREE_PROFESSIONAL_ID];
  anexosState.cards = [];
  anexosState.listDelayMs = 3000;
  for (const timer of listings) clearTimeout(timer);
  listings.clear();
});

// The platform's copy of a file: what the queue records and file lists carry (the content stays behind).
function copyOf(body: Record<string, unknown>) {
  const idAnexo = String(body.idAnexo ?? '');
  const extension = String(body.nomeExtensao ?? '');
  return {
    idAnexo,
    codigoAnexo: idAnexo,
    legenda: body.legenda,
    nomeExtensao: extension,
    extensaoArquivo: extension,
    urlDownload: staticUrl(`documentos/anexo-${idAnexo}.${extension || 'bin'}`),
  };
}

function listLater(target: UploadTarget, key: string, body: Record<string, unknown>) {
  const timer = setTimeout(() => {
    listings.delete(timer);
    const file = copyOf(body);
    const listed =
      target === 'fila'
        ? listQueueFile(key, file)
        : target === 'prefila'
          ? Promise.resolve(addPreQueueFile(key, file))
          : (addPatientFile(Number(key), file), listScheduledFile(Number(key), file));
    void Promise.resolve(listed).catch(() => undefined);
  }, anexosState.listDelayMs);
  listings.add(timer);
}

const MISSING_CONTENT = 'Arquivo inválido.';

function upload(target: UploadTarget) {
  return async ({ request, params }: { request: Request; params: Record<string, unknown> }) => {
    const entry = profileOf(request);
    if (!entry) return sessionRefusal();
    const body = await jsonBody(request);
    if (typeof body.conteudoBase64 !== 'string' || body.conteudoBase64 === '')
      return refusal(MISSING_CONTENT);
    // The token as sent: tests tell the account's token from the profile's.
    anexosState.uploads.push({ target, key: String(params.key), token: String(tokenOf(request)), body });
    listLater(target, String(params.key), body);
    return ok(null, 'Anexo enviado com sucesso.');
  };
}

export const anexosHandlers = [
  http.post(`${bases.root}/campanha/verificar`, async ({ request }) => {
    if (!profileOf(request)) return sessionRefusal();
    const body = await jsonBody(request);
    anexosState.freeChecks.push(body);
    const free =
      anexosState.freeKinds.includes(String(body.tipoProfissional)) ||
      (body.idProfissional !== undefined &&
        anexosState.freeProfessionals.includes(Number(body.idProfissional)));
    return ok({ consultaGratis: free });
  }),
  http.get(`${bases.integration}/convenios`, ({ request }) => {
    if (!profileOf(request)) return sessionRefusal();
    return ok(anexosState.cards);
  }),
  http.post(`${bases.integration}/atendimento/upload/anexo/fila/:key`, upload('fila')),
  http.post(`${bases.integration}/atendimento/upload/anexo/prefila/:key`, upload('prefila')),
  http.post(`${bases.integration}/atendimento/upload/anexo/:key`, upload('atendimento')),
  http.get(`${bases.root}/fila/atendimento/excluir/anexo/:key/:idAnexo`, ({ request, params }) => {
    const entry = profileOf(request);
    if (!entry) return sessionRefusal();
    const key = String(params.key);
    const idAnexo = String(params.idAnexo);
    const held = anexosState.uploads.findIndex(
      (u) => u.target === 'fila' && u.key === key && u.body.idAnexo === idAnexo,
    );
    if (held === -1) return refusal('Arquivo não encontrado.');
    anexosState.uploads.splice(held, 1);
    anexosState.deletions.push({ key, idAnexo, token: String(tokenOf(request)) });
    return ok(null);
  }),
];
