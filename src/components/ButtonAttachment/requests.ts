/*
 * Sends attachment files to, and removes them from, the places a consultation can hold them.
 * Uploads post the whole record through `apiIntegration`; removals go through `apiBaseURL` with
 * the ids in the path. Each path key passes through `pathValue` inside an async function, so a key
 * it throws on reaches the caller as a rejected promise, not as a synchronous throw.
 */
import { apiBaseURL, apiIntegration, pathValue } from '@/services/api';
import type { AttachmentRecord } from '@/store/types';

// Every attachment call answers with an envelope whose `status` 200 means done; no caller reads its object.

export const uploadToQueue = async (queueToken: string, body: AttachmentRecord, token: string) =>
  apiIntegration.call('post', `/atendimento/upload/anexo/fila/${pathValue(queueToken, 'token')}`, body, {
    token,
  });

export const uploadToPreQueue = async (preQueueToken: string, body: AttachmentRecord, token: string) =>
  apiIntegration.call(
    'post',
    `/atendimento/upload/anexo/prefila/${pathValue(preQueueToken, 'token')}`,
    body,
    {
      token,
    },
  );

export const uploadToAppointment = async (
  idAtendimento: number | string,
  body: AttachmentRecord,
  token: string,
) =>
  apiIntegration.call('post', `atendimento/upload/anexo/${pathValue(idAtendimento, 'id')}`, body, { token });

/**
 * The removal is a GET, so `undefined` fills the body's position and keeps the header token in the
 * fourth argument.
 */
export const deleteFromQueue = async (queueToken: string, idAnexo: string, clinicToken: string) =>
  apiBaseURL.call(
    'get',
    `/fila/atendimento/excluir/anexo/${pathValue(queueToken, 'token')}/${pathValue(idAnexo, 'token')}`,
    undefined,
    { token: clinicToken },
  );

export const deleteFromPreQueue = async (preQueueToken: string, idAnexo: string, clinicToken: string) =>
  apiBaseURL.call(
    'get',
    `/integration/app-paciente/atendimento/excluir/anexo/preFila/${pathValue(preQueueToken, 'token')}/${pathValue(idAnexo, 'token')}`,
    undefined,
    { token: clinicToken },
  );
