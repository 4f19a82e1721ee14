/*
 * Applies steps to one patient's immediate queue entry and reads the published node back from the
 * local realtime database. Each step changes the entry kept in memory and then writes the whole
 * node, so a test sees the sum of the steps since the last 'queue'.
 */
import { realtimeDbLocal } from '@/platform/realtimeDb/local';

import { professionalStep, type ProfessionalStep } from './professional';

const target = { clinicId: 10, pacienteId: 1001, tipoMeeting: 'ZOOM' as const };
const node = 'filaAtendimento/10/imediato/1001';
const statusOf = () => {
  const value = realtimeDbLocal.get(node) as {
    filaAtendimento: { status: string; tempoEstimado: number; posicaoFila: number };
    chamada?: { statusFila: string; tipoMeeting: string };
  };
  // The node has no chamada key until a call record exists; null stands for that absence.
  return [value.filaAtendimento.status, value.chamada?.statusFila ?? null];
};

describe('the scripted professional', () => {
  // No step order is enforced, so each row runs straight after 'queue'. Call steps write one
  // status to both records, while the rows with null touch the queue record alone.
  it.each<[ProfessionalStep, string, string | null]>([
    ['start', 'ATENDIMENTO_INICIADO', null],
    ['call', 'CHAMADA_INICIADA', 'CHAMADA_INICIADA'],
    ['restart', 'CHAMADA_REINICIADA', 'CHAMADA_REINICIADA'],
    ['active', 'CHAMADA ATIVA', 'CHAMADA ATIVA'],
    ['end', 'CHAMADA_ENCERRADA', 'CHAMADA_ENCERRADA'],
    ['endBeforeCall', 'CHAMADA_ENCERRADA', null],
    ['cancelDelay', 'ATENDIMENTO_CANCELADO_POR_ATRASO', null],
    ['cancelByDoctor', 'ATENDIMENTO_CANCELADO_PELO_MEDICO', null],
    ['conclude', 'ATENDIMENTO_CONCLUIDO', null],
  ])('"%s" writes the queue status %s and the call status %s', async (step, queue, call) => {
    await professionalStep('queue', target);
    await professionalStep(step, target);
    expect(statusOf()).toEqual([queue, call]);
  });

  it('moves the queue on, makes the patient late and names the provider of each call', async () => {
    await professionalStep('queue', target);
    await professionalStep('position', target);
    await professionalStep('late', target);
    await professionalStep('call', { ...target, tipoMeeting: 'TWILIO' });
    const value = realtimeDbLocal.get(node) as Record<string, Record<string, unknown>>;
    // A new entry starts at position 2; 'position' makes it 1 with an estimate of 5, 'late' then
    // overwrites the estimate with -1, and 'call' changes only the status.
    expect(value.filaAtendimento).toMatchObject({ posicaoFila: 1, tempoEstimado: -1 });
    expect(value.chamada).toMatchObject({ tipoMeeting: 'TWILIO', idAtendimento: 90001 });
  });
});

describe('the two kinds of immediate entry', () => {
  const preQueueIds = () => {
    const value = realtimeDbLocal.get(node) as Record<string, Record<string, unknown>>;
    return [value.filaAtendimento.idPreFila ?? null, value.chamada?.idPreFila ?? null];
  };

  it('gives the pre-queue id only to an entry of the pre-queue, and each new entry its own kind', async () => {
    await professionalStep('queue', { ...target, preQueue: true });
    // The target here names no preQueue, yet the kind holds: only 'queue' reads that flag, and the
    // call record copies idPreFila from the queue record.
    await professionalStep('call', target);
    expect(preQueueIds()).toEqual([90001, 90001]);
    // Queueing again rebuilds the queue record and drops the old call, so the earlier id cannot
    // carry over.
    await professionalStep('queue', target);
    await professionalStep('call', target);
    expect(preQueueIds()).toEqual([null, null]);
  });
});
