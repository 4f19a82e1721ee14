/*
 * Shows the files a patient attached to one consultation and lets them be opened, deleted and
 * added to. An idAtendimento of 0 selects the pre-queue, with its own endpoints, store list and
 * add button; other values use those of the consultation. On opening, both store lists are emptied
 * and the matching one is filled from the platform. The rows are drawn from the store, so a
 * deletion shows as soon as its store action runs. Local state holds the busy flag and the keys
 * being deleted, and an alive ref keeps late answers from setting that state after the screen has
 * gone.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RootScreenProps } from '@/app/routes/types';
import { ButtonAttachment, useAttachmentUploads, useNotSentIds } from '@/components/ButtonAttachment';
import { NotSentLine } from '@/components/ButtonAttachment/AttachmentRow';
import { ButtonAttachmentScheduled } from '@/components/ButtonAttachmentScheduled';
import { MaterialCommunityIcons } from '@/components/Icon/glyphs';
import { Loader } from '@/components/Loader';
import { systemAlert } from '@/platform/systemAlert';
import { apiIntegration, pathValue, type ApiOutcome } from '@/services/api';
import { logger } from '@/services/logger';
import { ThemeColors, useTheme } from '@/services/theme';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import {
  clearAttachments,
  clearAttachmentsOfSchedule,
  removeAttachment,
  removeAttachmentOfSchedule,
  storeAttachment,
  storeAttachmentOfSchedule,
} from '@/store/actions';
import type { AttachmentRecord } from '@/store/types';
import { waysEnum } from '@/utils/enums';

import { fetchAppointmentDetail } from '../shared/detailRecord';
import { downloadDocument, openLocalFile } from '../shared/download';
import { sortedBy } from '../shared/format';
import { ShowDetails } from '../shared/ShowDetails';
import {
  CANCELLED_SCREEN,
  COMMUNICATION_ERROR,
  COMPLETED_SCREEN,
  type PatientFileEntry,
} from '../shared/types';

export const DELETE_ERROR =
  'Ocorreu um erro ao excluir o arquivo. Por favor tente novamente em alguns segundos.';
/**
 * Placed after each line break of the invitation in noFilesText, so its second and third lines
 * start eight spaces in.
 */
const INDENT = ' '.repeat(8);

/** The first word of the signed-in name, with only its initial in capitals. */
export function greetingName(state: RootState): string {
  const user = state.user.user as { nome?: string } | undefined;
  // Uses || and not ??, so an empty name also falls through to the first multiUser entry, and then
  // to ''.
  const name = user?.nome || state.user.multiUser?.[0]?.usuario?.nome || '';
  const first = name.trim().split(/\s+/)[0] ?? '';
  // '  MARIA  silva' gives 'Maria'. The check for an empty word comes first, because first[0]
  // would be undefined there and toUpperCase would throw.
  return first ? first[0].toUpperCase() + first.slice(1).toLowerCase() : '';
}

/** The text shown while the consultation has no files of the patient. */
export function noFilesText(name: string, past: boolean): string {
  // Both sentences begin in lower case because they normally follow the name, as in 'Maria,
  // você...'; the return below raises the first letter when there is no name. A past consultation
  // gets no invitation to send files, in step with the add button, which is hidden then.
  const rest = past
    ? 'você não enviou nenhum anexo.'
    : `você ainda não enviou nenhum anexo. Gostaria de deixar\n${INDENT}algum arquivo para o médico? Ex: Fotos de lesões, resultados de exames,\n${INDENT}etc.`;
  // A profile without any name is addressed without one.
  return name ? `${name}, ${rest}` : rest[0].toUpperCase() + rest.slice(1);
}

/**
 * Either field is enough: pre-queue records are read through nomeExtensao and consultation records
 * through extensaoArquivo, as in download below.
 */
const isPdf = (file: PatientFileEntry) => file.nomeExtensao === 'pdf' || file.extensaoArquivo === 'pdf';
/**
 * The key that both delete requests and both remove actions work with. idAnexo wins, and
 * codigoAnexo is used when idAnexo is null or undefined; a file with neither cannot be deleted.
 */
const deletionKey = (file: PatientFileEntry) => file.idAnexo ?? file.codigoAnexo;

/** The files the patient sent for a consultation: see, download, delete and add while it is still ahead. */
export function PacientAttachments({ route }: Pick<RootScreenProps<'PacientAttachments'>, 'route'>) {
  const { appointmentDetail, previousScreen } = route.params;
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const clinicToken = useAppSelector((s) => s.chosenClinic.clinicToken);
  const name = useAppSelector(greetingName);
  const preQueue = appointmentDetail.idAtendimento === 0;
  // Hides the add and delete buttons and changes the empty text; downloading stays possible.
  const past = previousScreen === COMPLETED_SCREEN || previousScreen === CANCELLED_SCREEN;
  const files = useAppSelector((s) =>
    preQueue ? s.attachments.attachments : s.attachments.attachmentsOfSchedule,
  ) as PatientFileEntry[];
  const { resend } = useAttachmentUploads();
  const notSentIds = useNotSentIds();
  // The ids in the set are text, so idAnexo is turned into text before the lookup. A file without
  // idAnexo counts as sent.
  const notSent = (file: PatientFileEntry) =>
    file.idAnexo !== undefined && notSentIds.has(String(file.idAnexo));
  const [busy, setBusy] = useState(true);
  // Holds keys as text, so that a numeric and a textual id of the same file match. Each change
  // makes a new Set, because React skips the render when it gets the same object back.
  const [deleting, setDeleting] = useState<ReadonlySet<string>>(new Set());
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  const done = () => {
    if (alive.current) setBusy(false);
  };

  useEffect(() => {
    // Both lists are emptied before the request starts, so files of a consultation opened earlier
    // do not stay on screen while this one loads or after its load fails.
    dispatch(clearAttachments());
    dispatch(clearAttachmentsOfSchedule());
    void (async () => {
      if (preQueue) {
        let outcome: ApiOutcome<PatientFileEntry[] | null>;
        try {
          outcome = await apiIntegration.call<PatientFileEntry[] | null>(
            'get',
            `atendimento/listar/anexos/preFila/${pathValue(appointmentDetail.token, 'token')}`,
            undefined,
            { token: clinicToken },
          );
        } catch (error) {
          // A thrown error is turned into the same 'failed' outcome the call can return, so the
          // branches below handle both in one place.
          outcome = { kind: 'failed', error };
        }
        done();
        if (outcome.kind === 'ok') {
          const list = sortedBy(outcome.object, (f) => f.idAnexo);
          dispatch(storeAttachment(list as AttachmentRecord[]));
        } else if (outcome.kind === 'refused') {
          // The msg inside the returned object is preferred; the outcome's own msg is used when
          // the object is null or carries none.
          const msg = (outcome.object as { msg?: string } | null)?.msg ?? outcome.msg;
          systemAlert.alert('Ops!', msg);
        } else {
          logger.warn('pre-queue files failed', outcome.error);
          systemAlert.alert('Ops!', COMMUNICATION_ERROR);
        }
        return;
      }
      const outcome = await fetchAppointmentDetail(appointmentDetail.idAtendimento, clinicToken);
      done();
      if (outcome.kind === 'ok') {
        // The ids are compared as numbers, because as text '10' would sort before '9'.
        const list = sortedBy(outcome.object?.anexosPaciente, (f) => Number(f.id));
        dispatch(storeAttachmentOfSchedule(list as AttachmentRecord[]));
      } else if (outcome.kind === 'failed') {
        logger.warn('consultation detail failed', outcome.error);
        systemAlert.alert('Ops!', COMMUNICATION_ERROR);
      }
    })();
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const download = (file: PatientFileEntry) => {
    // A file without a download address is opened from its local uri, with no request and no busy
    // flag. With neither address nor uri, the tap does nothing.
    if (!file.urlDownload) {
      if (file.uri) openLocalFile(file.uri, file.nomeExtensao ?? file.extensaoArquivo);
      return;
    }
    setBusy(true);
    // The two kinds of record name the same things differently: the pre-queue has idAnexo and
    // nomeExtensao, the consultation id and extensaoArquivo. A missing id is passed on as ''.
    const id = preQueue ? file.idAnexo : file.id;
    const extension = preQueue ? file.nomeExtensao : file.extensaoArquivo;
    void downloadDocument(String(id ?? ''), file.urlDownload, extension).then(done);
  };

  // Deletes on the platform first and takes the file out of the store after an 'ok' outcome, so a
  // refused or failed deletion leaves the row in place and ends in the alert. A file still marked
  // as not sent skips the request and is removed from both lists directly.
  const remove = async (file: PatientFileEntry) => {
    const key = deletionKey(file);
    if (key === undefined || key === null) return;
    // The platform never took it: there is nothing to delete there.
    if (notSent(file)) {
      dispatch(removeAttachment(key));
      dispatch(removeAttachmentOfSchedule(key));
      return;
    }
    // The store actions get the key as it is, while the path and the deleting set use its text
    // form.
    const keyText = String(key);
    setDeleting((set) => new Set(set).add(keyText));
    setBusy(true);
    let removed = false;
    try {
      if (preQueue) {
        const outcome = await apiIntegration.call(
          'get',
          `atendimento/excluir/anexo/preFila/${pathValue(appointmentDetail.token, 'token')}/${pathValue(keyText, 'token')}`,
          undefined,
          { token: clinicToken },
        );
        removed = outcome.kind === 'ok';
        if (removed) dispatch(removeAttachment(key));
      } else {
        const outcome = await apiIntegration.callByStatus(
          'delete',
          `/atendimento/${pathValue(appointmentDetail.idAtendimento, 'id')}/excluir/anexo/${pathValue(keyText, 'token')}`,
          undefined,
          { token: clinicToken },
        );
        removed = outcome.kind === 'ok';
        if (removed) dispatch(removeAttachmentOfSchedule(key));
      }
    } catch (error) {
      logger.warn('file deletion failed', error);
    }
    // The alive check guards the component state alone; the failure alert after it also appears
    // when the patient has already left the screen.
    if (alive.current) {
      setBusy(false);
      setDeleting((set) => {
        const next = new Set(set);
        next.delete(keyText);
        return next;
      });
    }
    if (!removed) systemAlert.alert('Ops!', DELETE_ERROR);
  };

  // Decides whether a row shows a small loader in place of its trash button. The key in the set
  // may have come from idAnexo or codigoAnexo, so the ids of the row are tried in turn, as text.
  const beingDeleted = (file: PatientFileEntry) =>
    busy && [file.idAnexo, file.id, file.codigoAnexo].some((k) => k !== undefined && deleting.has(String(k)));

  const title = files.length > 0 ? 'Anexar mais arquivos' : 'Anexar arquivos';
  const body = (
    <>
      {files.length > 0 ? (
        files.map((file, index) => (
          <View
            key={`${String(deletionKey(file) ?? file.id)}-${index}`}
            style={styles.row}
            testID={`patient-file-${index}`}
          >
            {isPdf(file) ? (
              <MaterialCommunityIcons
                testID="icon-pdf"
                name="file-pdf-box"
                size={44}
                color={theme.colors.danger[500]}
              />
            ) : (
              <Image
                testID="icon-picture"
                source={{ uri: file.uri ?? file.urlDownload }}
                style={styles.picture}
              />
            )}
            <View style={styles.caption}>
              <Text style={styles.captionText}>{file.legenda}</Text>
              {notSent(file) ? (
                <NotSentLine
                  testID={`patient-file-${index}-not-sent`}
                  resendTestID={`patient-file-${index}-resend`}
                  onResend={() => resend(file as AttachmentRecord)}
                />
              ) : null}
            </View>
            <TouchableOpacity
              testID={`patient-file-${index}-download`}
              accessibilityRole="button"
              onPress={() => download(file)}
            >
              <MaterialCommunityIcons name="download" size={24} color={theme.colors.primary[500]} />
            </TouchableOpacity>
            {past ? null : beingDeleted(file) ? (
              <Loader loading outline style={styles.smallLoader} />
            ) : (
              <TouchableOpacity
                testID={`patient-file-${index}-delete`}
                accessibilityRole="button"
                onPress={() => void remove(file)}
                style={styles.trash}
              >
                <MaterialCommunityIcons name="delete" size={24} color={theme.colors.danger[500]} />
              </TouchableOpacity>
            )}
          </View>
        ))
      ) : (
        <Text style={styles.text}>{noFilesText(name, past)}</Text>
      )}
      {past ? null : preQueue ? (
        <ButtonAttachment
          way={waysEnum.HAS_NO_PREFERENCE}
          title={title}
          tokenPreFila={appointmentDetail.token}
          saveLocally
          hasNoPreference
          style={{ marginBottom: 20 }}
        />
      ) : (
        <ButtonAttachmentScheduled
          way={waysEnum.SCHEDULED_APPOINTMENTS}
          idAtendimento={appointmentDetail.idAtendimento}
          isScheduledAttendance
          title={title}
        />
      )}
    </>
  );

  return <ShowDetails route="PacientAttachments" params={route.params} body={body} />;
}

export default PacientAttachments;

const styles = StyleSheet.create({
  text: {
    fontFamily: ThemeColors.nunitoRegular,
    fontSize: 16,
    lineHeight: 24,
    color: ThemeColors.neutral800,
    marginBottom: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  picture: { width: 44, height: 44, borderRadius: 8 },
  caption: { flex: 1, marginLeft: 12 },
  captionText: { fontFamily: ThemeColors.nunitoRegular, fontSize: 14 },
  trash: { marginLeft: 12 },
  smallLoader: { width: 24, height: 24, marginLeft: 12 },
});
