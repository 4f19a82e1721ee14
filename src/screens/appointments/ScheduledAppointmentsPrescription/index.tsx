/*
 * Loads a consultation's prescriptions and lists them inside the shared ShowDetails frame, with a
 * download button for each address. The list is stored together with the clinic token it belongs
 * to: a changed token empties it during render, and the effect then fetches it anew. Answers to a
 * request that has been superseded are dropped.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RootScreenProps } from '@/app/routes/types';
import { MaterialCommunityIcons } from '@/components/Icon/glyphs';
import { Loader } from '@/components/Loader';
import { systemAlert } from '@/platform/systemAlert';
import { logger } from '@/services/logger';
import { ThemeColors, useTheme } from '@/services/theme';
import { useAppSelector } from '@/store';

import { fetchAppointmentDetail } from '../shared/detailRecord';
import { downloadDocument } from '../shared/download';
import { ShowDetails } from '../shared/ShowDetails';
import { COMMUNICATION_ERROR, type PrescriptionEntry } from '../shared/types';

export const NO_PRESCRIPTION_TEXT = 'Sem receita médica';

/** The prescriptions of a consultation, one download per document. */
export function ScheduledAppointmentsPrescription({
  route,
}: Pick<RootScreenProps<'ScheduledAppointmentsPrescription'>, 'route'>) {
  const { appointmentDetail } = route.params;
  const theme = useTheme();
  const clinicToken = useAppSelector((s) => s.chosenClinic.clinicToken);
  // The token is kept beside the list so that a mismatch can be seen while rendering. Setting
  // state there makes React render again at once, before the old list is shown, and the tokens
  // then match, so the reset does not repeat.
  const [loaded, setLoaded] = useState<{ token?: string; list: PrescriptionEntry[] }>({
    token: clinicToken,
    list: [],
  });
  // Another profile's token empties the list until its own answer arrives.
  if (loaded.token !== clinicToken) setLoaded({ token: clinicToken, list: [] });
  const list = loaded.list;

  const id = appointmentDetail.idAtendimento;
  useEffect(() => {
    // Without a token or with an id of 0 nothing is requested, and the list stays empty.
    if (!clinicToken || id === 0) return;
    // Belongs to this run of the effect alone. The cleanup turns it false on a token change or
    // unmount, so a slow answer for the old profile cannot overwrite the new one's list or raise
    // an alert.
    let current = true;
    void fetchAppointmentDetail(id, clinicToken).then((outcome) => {
      if (!current) return;
      if (outcome.kind === 'ok') {
        // An answer without an object, or with no prescriptions in it, becomes an empty list and
        // not an error.
        setLoaded({ token: clinicToken, list: outcome.object?.prescricoes ?? [] });
        return;
      }
      // A refusal is not logged, but it raises the same alert as a failure.
      if (outcome.kind === 'failed') logger.warn('consultation detail failed', outcome.error);
      systemAlert.alert('Ops!', COMMUNICATION_ERROR);
    });
    return () => {
      current = false;
    };
    // The list is loaded when the screen opens and again when the profile changes, as the details are its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [clinicToken]);

  // Numbers in captions and test ids start at 1: the first entry is 'prescricao1.pdf', and its
  // second address is 'prescription-1-download-2'. The index in the key keeps rows apart even if
  // two entries share an id. An entry with no address list gets a row without buttons.
  const body =
    list.length === 0 ? (
      <Text style={styles.text}>{NO_PRESCRIPTION_TEXT}</Text>
    ) : (
      list.map((entry, index) => (
        <View key={`${entry.id}-${index}`} style={styles.row} testID={`prescription-${index + 1}`}>
          <MaterialCommunityIcons name="file-pdf-box" size={32} color={theme.colors.danger[500]} />
          <Text style={styles.caption}>{`prescricao${index + 1}.pdf`}</Text>
          {entry.loading ? (
            <Loader loading style={styles.loader} />
          ) : (
            <View>
              {(entry.urlDownloadList ?? []).map((url, n) => (
                <TouchableOpacity
                  key={`${n}`}
                  testID={`prescription-${index + 1}-download-${n + 1}`}
                  accessibilityRole="button"
                  onPress={() => void downloadDocument(String(entry.id), url, 'pdf')}
                >
                  <MaterialCommunityIcons name="download" size={24} color={theme.colors.primary[500]} />
                </TouchableOpacity>
              ))}
            </View>
          )}
        </View>
      ))
    );

  return <ShowDetails route="ScheduledAppointmentsPrescription" params={route.params} body={body} />;
}

export default ScheduledAppointmentsPrescription;

/**
 * The loader has the same size, 24, as the download icon whose place it takes.
 */
const styles = StyleSheet.create({
  text: { fontFamily: ThemeColors.nunitoRegular, fontSize: 16, color: ThemeColors.neutral800 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  caption: { flex: 1, marginLeft: 12, fontFamily: ThemeColors.nunitoRegular, fontSize: 14 },
  loader: { width: 24, height: 24 },
});
