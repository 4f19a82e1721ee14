import { http, HttpResponse } from 'msw';

import { appointmentsOf } from '../fixtures/appointments';
import { detailOf, invoiceLinks, partnerPlatformUrl, preQueueFilesOf } from '../fixtures/consultationDetails';
import { bases, jsonBody, ok, refusal, staticUrl, transportFailure } from '../http';
import { unlistScheduledFile } from '../scheduled';
import { registerReset } from '../state';
import { bookedAppointments } from './atendimento';
import { profileOf, sessionRefusal } from './auth';
import { controlUrl } from './control';
import { onePagePdf } from './docs';

// One consultation's record, documents and files: details, the reschedule check, invoices, the patient's files
// (pre-queue and attendance) with their deletion, the partner hand-off and the documents themselves.

type FileRecord = Record<string, unknown>;

/** Tests make the next deletion of a file (consultation or booking) refuse or fail in transport. */
export const deletionState = { failNext: null as 'refuse' | 'transport' | null };

function injectedDeletionFailure() {
  const mode = deletionState.failNext;
  deletionState.failNext = null;
  if (mode === 'refuse') return refusal('Não foi possível excluir o arquivo.');
  if (mode === 'transport') return transportFailure();
  return null;
}

const state = {
  /** Patient files per attendance id, once a deletion has changed them. */
  patientFiles: new Map<number, FileRecord[]>(),
  /** Pre-queue files per booking token, once a deletion has changed them. */
  preQueueFiles: new Map<string, FileRecord[]>(),
};
registerReset(() => {
  state.patientFiles.clear();
  state.preQueueFiles.clear();
  deletionState.failNext = null;
});

/** The consultation ids the patient of this profile has, in any list. */
function ownsAttendance(pacienteId: number, id: number): boolean {
  const lists = appointmentsOf(pacienteId);
  return [
    ...lists.proximos,
    ...lists.realizados,
    ...lists.cancelados,
    ...bookedAppointments(pacienteId),
  ].some((a) => (a as { idAtendimento: number }).idAtendimento === id);
}
function ownsBooking(pacienteId: number, token: string): boolean {
  const lists = appointmentsOf(pacienteId);
  return [...lists.proximos, ...lists.cancelados, ...bookedAppointments(pacienteId)].some(
    (a) => (a as { token?: string }).token === token,
  );
}

const patientFilesOf = (id: number) =>
  state.patientFiles.get(id) ?? (detailOf(id).anexosPaciente as FileRecord[] | undefined) ?? [];
const preQueueOf = (token: string) => state.preQueueFiles.get(token) ?? preQueueFilesOf(token);

/** A file the platform received for a consultation joins its patient files. */
export function addPatientFile(id: number, file: FileRecord) {
  state.patientFiles.set(id, [...patientFilesOf(id), file]);
}
/** A file the platform received for a booking's pre-queue entry joins its list. */
export function addPreQueueFile(token: string, file: FileRecord) {
  state.preQueueFiles.set(token, [...preQueueOf(token), file]);
}

const pictures: Record<string, string> = {
  profissionais:
    'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGPYsO8oVsQwtCQA+bKMwVHN/esAAAAASUVORK5CYII=',
  bandeiras:
    'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGOQki/EihiGlgQAhfgqgafoYWYAAAAASUVORK5CYII=',
};

export const consultasHandlers = [
  http.get(`${bases.integration}/atendimento/detalhar/:id`, ({ request, params }) => {
    const entry = profileOf(request);
    if (!entry) return sessionRefusal();
    const id = Number(params.id);
    // A booking without a professional has no attendance yet: an empty record, as the platform answers.
    if (id !== 0 && !ownsAttendance(entry.profile.pacienteId, id))
      return refusal('Atendimento não encontrado.');
    return ok({ ...detailOf(id), anexosPaciente: id === 0 ? [] : patientFilesOf(id) });
  }),
  http.get(`${bases.integration}/atendimento/:id/verificar-reagendamento`, ({ request, params }) => {
    const entry = profileOf(request);
    if (!entry) return sessionRefusal();
    const id = Number(params.id);
    if (!ownsAttendance(entry.profile.pacienteId, id)) return refusal('Atendimento não encontrado.');
    // The first coming consultation is too close to be moved.
    if (id === 3101) return refusal('Não é possível reagendar com menos de 24 horas de antecedência.');
    return ok(true);
  }),
  http.get(`${bases.integration}/enotas/getById/:id`, ({ request, params }) => {
    if (!profileOf(request)) return sessionRefusal();
    const link = invoiceLinks[String(params.id)];
    if (!link) return HttpResponse.json({ status: 404, msg: 'Nota fiscal não encontrada.' });
    return HttpResponse.json({ status: 200, nfe: { linkImpressao: link() } });
  }),
  http.get(`${bases.integration}/atendimento/listar/anexos/preFila/:token`, ({ request, params }) => {
    const entry = profileOf(request);
    if (!entry) return sessionRefusal();
    const token = String(params.token);
    if (!ownsBooking(entry.profile.pacienteId, token))
      return refusal('Agendamento não encontrado.', { msg: 'Agendamento não encontrado.' });
    return ok(preQueueOf(token));
  }),
  http.get(`${bases.integration}/atendimento/excluir/anexo/preFila/:token/:key`, ({ request, params }) => {
    const entry = profileOf(request);
    if (!entry) return sessionRefusal();
    const token = String(params.token);
    if (!ownsBooking(entry.profile.pacienteId, token)) return refusal('Agendamento não encontrado.');
    const failure = injectedDeletionFailure();
    if (failure) return failure;
    const files = preQueueOf(token);
    const left = files.filter((f) => f.idAnexo !== params.key && f.codigoAnexo !== params.key);
    if (left.length === files.length) return refusal('Arquivo não encontrado.');
    state.preQueueFiles.set(token, left);
    return ok(null);
  }),
  http.post(controlUrl('deletion/fail'), async ({ request }) => {
    const { mode } = await jsonBody<{ mode?: 'refuse' | 'transport' | null }>(request);
    deletionState.failNext = mode ?? null;
    return HttpResponse.json({ ok: true });
  }),
  http.delete(`${bases.integration}/atendimento/:id/excluir/anexo/:key`, async ({ request, params }) => {
    const entry = profileOf(request);
    if (!entry) return HttpResponse.json({ status: 401, msg: 'Sessão expirada.' }, { status: 401 });
    const id = Number(params.id);
    if (!ownsAttendance(entry.profile.pacienteId, id))
      return HttpResponse.json({ status: 404, msg: 'Atendimento não encontrado.' }, { status: 404 });
    const failure = injectedDeletionFailure();
    if (failure) return failure;
    const files = patientFilesOf(id);
    const key = String(params.key);
    const left = files.filter((f) => f.idAnexo !== key && f.codigoAnexo !== key);
    if (left.length === files.length)
      return HttpResponse.json({ status: 404, msg: 'Arquivo não encontrado.' }, { status: 404 });
    state.patientFiles.set(id, left);
    await unlistScheduledFile(id, key);
    return ok(null);
  }),
  http.post(`${bases.root}/integration/enterprise/patients/register-to-partner`, ({ request }) => {
    if (!profileOf(request)) return sessionRefusal();
    return ok(partnerPlatformUrl);
  }),
  // Every document is a one-page PDF named after its file, which is all a viewer needs to show something; a
  // picture's name gets a picture, so its thumbnail draws.
  http.get(staticUrl('documentos/:name'), ({ params }) => {
    if (/\.(png|jpe?g)$/i.test(String(params.name))) {
      return new HttpResponse(Buffer.from(pictures.profissionais, 'base64'), {
        headers: { 'Content-Type': 'image/png' },
      });
    }
    return new HttpResponse(onePagePdf(String(params.name)), {
      headers: { 'Content-Type': 'application/pdf' },
    });
  }),
  // Professionals' photos and card brands are plain 8 by 8 squares: something for the screens to draw.
  ...Object.entries(pictures).map(([folder, base64]) =>
    http.get(staticUrl(`${folder}/:name`), () => {
      return new HttpResponse(Buffer.from(base64, 'base64'), { headers: { 'Content-Type': 'image/png' } });
    }),
  ),
];
