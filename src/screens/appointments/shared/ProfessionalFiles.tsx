/*
 * Loads a consultation's details once, lists the professional's files and lets the patient
 * download them. The same answer feeds two places: the patient's own files go to the store, the
 * professional's files to local state. One busy flag covers both the first load and each download,
 * and replaces the list with a loader meanwhile. The alive ref separates store updates, which
 * happen even after the screen closes, from state updates and alerts, which do not. The result is
 * handed as a body to ShowDetails, which draws the frame.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MaterialCommunityIcons } from '@/components/Icon/glyphs';
import { Loader } from '@/components/Loader';
import { systemAlert } from '@/platform/systemAlert';
import { logger } from '@/services/logger';
import { ThemeColors, useTheme } from '@/services/theme';
import { useAppDispatch, useAppSelector } from '@/store';
import { clearAttachments, clearAttachmentsOfSchedule, storeAttachmentOfSchedule } from '@/store/actions';
import type { AttachmentRecord } from '@/store/types';

import { fetchAppointmentDetail } from './detailRecord';
import { downloadDocument } from './download';
import { sortedBy } from './format';
import { ShowDetails } from './ShowDetails';
import { COMMUNICATION_ERROR, type DocumentScreenParams, type ProfessionalFileEntry } from './types';

export const NO_FILES_TEXT = 'Sem anexos';

/**
 * Compared exactly with the record's extension, so other values, including upper-case ones, get
 * the paperclip.
 */
const PICTURES = ['png', 'jpg'];

interface ProfessionalFilesProps {
  /**
   * Selects the title and sibling buttons in ShowDetails, and also the icon style of the rows.
   */
  route: 'ScheduledAppointmentsExams' | 'ProfessionalAttachments';
  params: DocumentScreenParams;
}

/**
 * The files the professional attached. Both screens that show them also put the patient's own files of the
 * consultation into the store, where the patient-files screen and the attach buttons find them.
 */
export function ProfessionalFiles({ route, params }: ProfessionalFilesProps) {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const clinicToken = useAppSelector((s) => s.chosenClinic.clinicToken);
  // Starts true so that "Sem anexos" does not appear before the answer is known.
  const [busy, setBusy] = useState(true);
  const [files, setFiles] = useState<ProfessionalFileEntry[]>([]);
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup leaves it false; an effect that runs a second time would
    // otherwise ignore its own answer.
    alive.current = true;
    // Both clears are dispatched before the request, so they cannot remove what its answer stores.
    dispatch(clearAttachments());
    dispatch(clearAttachmentsOfSchedule());
    void fetchAppointmentDetail(params.appointmentDetail.idAtendimento, clinicToken).then((outcome) => {
      // A late answer still fills the store: the patient's files belong to the consultation, not to the screen.
      if (outcome.kind === 'ok') {
        // The id is converted so that the order is numeric: as text, "10" would come before "9".
        const patientFiles = sortedBy(outcome.object?.anexosPaciente, (f) => Number(f.id));
        dispatch(storeAttachmentOfSchedule(patientFiles as AttachmentRecord[]));
      }
      // Must stay below the store update and above the state changes: a closed screen still
      // delivers the patient's files but shows no alert.
      if (!alive.current) return;
      setBusy(false);
      // An outcome that is neither ok nor failed raises no alert; the loader ends and the empty
      // text shows.
      if (outcome.kind === 'ok') setFiles(sortedBy(outcome.object?.anexosProfissional, (f) => f.id));
      else if (outcome.kind === 'failed') {
        logger.warn('consultation detail failed', outcome.error);
        systemAlert.alert('Ops!', COMMUNICATION_ERROR);
      }
    });
    return () => {
      alive.current = false;
    };
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Setting busy swaps the rows for the loader, so a second download cannot be started from the
  // list meanwhile. The alive check covers leaving the screen before it ends.
  const download = (file: ProfessionalFileEntry) => {
    setBusy(true);
    void downloadDocument(String(file.id), file.urlDownload, file.extensaoArquivo).then(() => {
      if (alive.current) setBusy(false);
    });
  };

  const icon = (file: ProfessionalFileEntry) => {
    // Exam requests get the PDF icon whatever their extension says.
    if (route === 'ScheduledAppointmentsExams')
      return (
        <MaterialCommunityIcons
          testID="icon-pdf"
          name="file-pdf-box"
          size={44}
          color={theme.colors.danger[500]}
        />
      );
    // A picture needs both a listed extension and an address; a png without urlDownload falls back
    // to the paperclip.
    if (PICTURES.includes(file.extensaoArquivo ?? '') && file.urlDownload)
      return <Image testID="icon-picture" source={{ uri: file.urlDownload }} style={styles.picture} />;
    return (
      <MaterialCommunityIcons
        testID="icon-attachment"
        name="paperclip"
        size={44}
        color={ThemeColors.grayIcon}
      />
    );
  };

  // Busy is tested first, since the file list is also empty while the first load is running.
  let body;
  if (busy) body = <Loader loading style={styles.loader} />;
  else if (files.length === 0) body = <Text style={styles.text}>{NO_FILES_TEXT}</Text>;
  else
    body = files.map((file) => (
      <View key={file.id} style={styles.row} testID={`professional-file-${file.id}`}>
        {icon(file)}
        <Text style={styles.caption}>{file.descricao}</Text>
        <TouchableOpacity
          testID={`professional-file-${file.id}-download`}
          accessibilityRole="button"
          onPress={() => download(file)}
        >
          <MaterialCommunityIcons name="download" size={24} color={theme.colors.primary[500]} />
        </TouchableOpacity>
      </View>
    ));

  return <ShowDetails route={route} params={params} body={body} />;
}

const styles = StyleSheet.create({
  loader: { width: 40, height: 40, alignSelf: 'center', marginTop: 24 },
  text: { fontFamily: ThemeColors.nunitoRegular, fontSize: 16, color: ThemeColors.neutral800 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  picture: { width: 44, height: 44, borderRadius: 8 },
  caption: { flex: 1, marginLeft: 12, fontFamily: ThemeColors.nunitoRegular, fontSize: 14 },
});
