/*
 * Shows the professional's written opinion on a consultation inside the shared ShowDetails frame.
 * The view state carries the consultation and token it was loaded for; when either changes, it is
 * reset during render and the effect fetches the details again. The body is then chosen from the
 * cancelled text, a loader, the opinion or a notice that there is none yet.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { RootScreenProps } from '@/app/routes/types';
import { Loader } from '@/components/Loader';
import { systemAlert } from '@/platform/systemAlert';
import { logger } from '@/services/logger';
import { ThemeColors } from '@/services/theme';
import { useAppSelector } from '@/store';

import { fetchAppointmentDetail } from '../shared/detailRecord';
import { ShowDetails } from '../shared/ShowDetails';
import { CANCELLED_SCREEN, COMMUNICATION_ERROR } from '../shared/types';

export const NO_OPINION_TEXT =
  'O profissional de saúde ainda não disponibilizou o parecer para o atendimento.';
export const CANCELLED_TEXT = 'Não há informações disponíveis.';

/** The professional's opinion and orientations. */
export function ScheduledAppointmentsSight({
  route,
}: Pick<RootScreenProps<'ScheduledAppointmentsSight'>, 'route'>) {
  const { appointmentDetail, previousScreen } = route.params;
  const clinicToken = useAppSelector((s) => s.chosenClinic.clinicToken);
  // An id of 0 means nothing will be requested: the effect returns early, so busy must start false
  // or the loader would never end.
  const id = appointmentDetail.idAtendimento;
  // A new consultation or profile starts again from an empty opinion, busy while its details load.
  const [view, setView] = useState({
    of: appointmentDetail,
    token: clinicToken,
    busy: id !== 0,
    opinion: '',
  });
  // The consultation is compared by reference, so a new object with the same id also resets the
  // view. Once set, both values match and the reset does not repeat.
  if (view.of !== appointmentDetail || view.token !== clinicToken)
    setView({ of: appointmentDetail, token: clinicToken, busy: id !== 0, opinion: '' });
  const { busy, opinion } = view;

  // Depends on everything that resets the view. Were appointmentDetail left out, a new object with
  // the same id would set busy again with no request to clear it.
  useEffect(() => {
    if (id === 0) return;
    let current = true;
    void fetchAppointmentDetail(id, clinicToken).then((outcome) => {
      if (!current) return;
      const parecer = outcome.kind === 'ok' ? (outcome.object?.parecerDoMedico ?? '') : '';
      // Busy ends on every outcome, so an error cannot leave the loader running. A refusal or
      // failure stores an empty opinion.
      setView((v) => ({ ...v, busy: false, opinion: parecer }));
      if (outcome.kind === 'ok') return;
      // A refusal stays silent here and the patient just sees the no-opinion text; only a failure
      // is logged and alerted.
      if (outcome.kind === 'failed') {
        logger.warn('consultation detail failed', outcome.error);
        systemAlert.alert('Ops!', COMMUNICATION_ERROR);
      }
    });
    return () => {
      current = false;
    };
  }, [id, appointmentDetail, clinicToken]);

  // Order matters: a cancelled consultation shows its own text even while loading or when an
  // opinion came back. An empty opinion falls through to NO_OPINION_TEXT.
  let body;
  if (previousScreen === CANCELLED_SCREEN) body = <Text style={styles.text}>{CANCELLED_TEXT}</Text>;
  else if (busy) body = <Loader loading style={styles.loader} />;
  else body = <Text style={styles.text}>{opinion || NO_OPINION_TEXT}</Text>;

  return <ShowDetails route="ScheduledAppointmentsSight" params={route.params} body={body} />;
}

export default ScheduledAppointmentsSight;

const styles = StyleSheet.create({
  loader: { width: 44, height: 44, alignSelf: 'center', marginTop: 24 },
  text: {
    fontFamily: ThemeColors.nunitoRegular,
    fontSize: 16,
    lineHeight: 24,
    color: ThemeColors.neutral800,
  },
});
