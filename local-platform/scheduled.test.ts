/*
 * Checks the scripted professional end to end: steps are applied to a booked consultation, and the
 * results are read back from the in-memory realtime node, the consultation API and the video-token
 * service. The cases share one target, so the node, the API paths and the call token refer to the
 * same consultation, 3105. Upload and delete cases go through the API and then look at the entry
 * the steps created, so a step has to run first.
 */
import { apiIntegration } from '@/services/api';

import { bases } from './http';
import { realtimeDbLocal } from '@/platform/realtimeDb/local';

import { anexosState } from './handlers/anexos';
import { deletionState } from './handlers/consultas';
import { OLDER_CONSULTATION_ID, scheduledStep, type ScheduledStep } from './scheduled';

const TOKEN = 'tok-demo-1001-10';
const booked = { clinicId: 10, pacienteId: 1001, consultationId: 3105 };
const node = 'filaAtendimento/10/agendado/1001';
const entryOf = (id: number) =>
  (
    realtimeDbLocal.get(node) as Record<
      string,
      { filaAtendimento: Record<string, unknown>; chamada?: Record<string, unknown> }
    >
  )[String(id)];
/**
 * Waits in real time, which is enough for an upload's delayed listing once listDelayMs is 0.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('the scripted professional of a booked consultation', () => {
  it.each<[ScheduledStep, Record<string, unknown>, string | undefined]>([
    ['start', { status: 'ATENDIMENTO_INICIADO', statusAgendamento: 'INICIANDO_CONSULTA' }, undefined],
    ['late', { status: 'ATENDIMENTO_INICIADO', statusAgendamento: 'ATRASADO_MEDICO_NOTIFICADO' }, undefined],
    ['call', { status: 'CHAMADA_INICIADA' }, 'CHAMADA_INICIADA'],
    ['restart', { status: 'CHAMADA_REINICIADA' }, 'CHAMADA_REINICIADA'],
    ['end', { status: 'CHAMADA_ENCERRADA' }, 'CHAMADA_ENCERRADA'],
    ['conclude', { status: 'ATENDIMENTO_CONCLUIDO' }, undefined],
    ['cancelDelay', { status: 'ATENDIMENTO_CANCELADO_POR_ATRASO' }, undefined],
    ['cancelByDoctor', { status: 'ATENDIMENTO_CANCELADO_PELO_MEDICO' }, undefined],
  ])('"%s" writes %j to the consultation’s entry, beside the older ended one', async (step, queue, call) => {
    await scheduledStep(step, booked);
    expect(entryOf(3105).filaAtendimento).toMatchObject(queue);
    // Only the call, restart and end steps create a call record. The undefined expected for
    // "conclude", right after the "end" row on the same target, holds only if the entries were
    // cleared between cases.
    expect(entryOf(3105).chamada?.statusFila).toBe(call);
    // Each publish writes the whole node, so the ended entry has to be included every time.
    expect(entryOf(OLDER_CONSULTATION_ID).filaAtendimento.status).toBe('ATENDIMENTO_CONCLUIDO');
  });

  it('lists an upload on the entry and the consultation a moment later, and unlists it when deleted', async () => {
    anexosState.listDelayMs = 0;
    await scheduledStep('start', booked);
    const body = { idAnexo: 'NEW12345', conteudoBase64: 'QQ==', legenda: 'foto.png', nomeExtensao: 'png' };
    await apiIntegration.call('post', 'atendimento/upload/anexo/3105', body, { token: TOKEN });
    await settle();
    expect(Object.values(entryOf(3105).filaAtendimento.anexos as object)).toEqual([
      expect.objectContaining({ codigoAnexo: 'NEW12345' }),
    ]);
    const detail = await apiIntegration.call<{ anexosPaciente: unknown[] }>(
      'get',
      '/atendimento/detalhar/3105',
      undefined,
      {
        token: TOKEN,
      },
    );
    // If the read did not succeed, the expression is false and the length check fails on it.
    expect(detail.kind === 'ok' && detail.object.anexosPaciente).toHaveLength(1);

    // A failNext setting covers one delete: the third call sets nothing and goes through.
    deletionState.failNext = 'refuse';
    const refused = await apiIntegration.call(
      'delete',
      'atendimento/3105/excluir/anexo/NEW12345',
      undefined,
      { token: TOKEN },
    );
    expect(refused.kind).toBe('refused');
    deletionState.failNext = 'transport';
    const lost = await apiIntegration.call('delete', 'atendimento/3105/excluir/anexo/NEW12345', undefined, {
      token: TOKEN,
    });
    expect(lost.kind).toBe('failed');
    const deleted = await apiIntegration.call(
      'delete',
      'atendimento/3105/excluir/anexo/NEW12345',
      undefined,
      { token: TOKEN },
    );
    expect(deleted.kind).toBe('ok');
    // Realtime Database stores no empty arrays, so the list may be missing altogether after its
    // last file is removed.
    expect(entryOf(3105).filaAtendimento.anexos ?? []).toEqual([]);
  });

  it("lets the video-token service admit the patient to a booked consultation's call", async () => {
    await scheduledStep('call', { ...booked, tipoMeeting: 'VONAGE' });
    const res = await fetch(`${bases.vonage}/acessos/call-s-3105?idUsuario=501`, {
      headers: { token: TOKEN },
    });
    expect(res.status).toBe(200);
    // The token is built from the consultation id alone, so it is still call-s-3105 after the call
    // has ended, and the status can be asked for with it.
    await scheduledStep('end', booked);
    const over = await fetch(`${bases.vonage}/status/call-s-3105`);
    expect(await over.json()).toBe(true);
  });
});
