import { apiBaseURL, apiIntegration, pathValue } from '@/services/api';
import type { UploadTarget } from '@/store/actions';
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

/** One upload to where a file goes; a key that cannot name a path rejects. */
export const uploadTo = (target: UploadTarget, body: AttachmentRecord, token: string) => {
  if (target.to === 'queue') return uploadToQueue(target.key, body, token);
  if (target.to === 'preQueue') return uploadToPreQueue(target.key, body, token);
  return uploadToAppointment(target.key, body, token);
};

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

// A booked consultation's files are deleted by their key (`codigoAnexo`, else `idAnexo`).
export const deleteFromAppointment = async (
  idAtendimento: number | string,
  key: string,
  clinicToken: string,
) =>
  apiIntegration.call(
    'delete',
    `atendimento/${pathValue(idAtendimento, 'id')}/excluir/anexo/${pathValue(key, 'token')}`,
    undefined,
    { token: clinicToken },
  );

export const deleteFromPreQueueByKey = async (preQueueToken: string, key: string, clinicToken: string) =>
  apiIntegration.call(
    'get',
    `atendimento/excluir/anexo/preFila/${pathValue(preQueueToken, 'token')}/${pathValue(key, 'token')}`,
    undefined,
    { token: clinicToken },
  );

/** What a held file sends to a queue entry, in the platform's field order. */
export const queueUploadBody = (file: AttachmentRecord): AttachmentRecord => ({
  idAnexo: file.idAnexo,
  conteudoBase64: file.conteudoBase64,
  legenda: file.legenda,
  nomeExtensao: file.nomeExtensao,
  urlDownload: '',
  uri: file.uri,
});
