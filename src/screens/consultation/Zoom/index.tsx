/*
 * Takes the patient into a Zoom meeting and out to the rating. On mount an effect initialises the
 * SDK, then joins; a successful join swaps the loader for the closing text and the rating button,
 * which wait beneath the meeting. Alongside this, the realtime listener keeps the consultation's
 * details fresh in a ref and opens the rating itself when the call ends, whatever stage the join
 * has reached. A failure at either step raises an alert and adds a way back under the loader.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/app/routes/types';
import { Button } from '@/components/Button';
import { Link } from '@/components/Link';
import { Loader } from '@/components/Loader';
import { systemAlert } from '@/platform/systemAlert';
import { zoomMeeting, ZoomMeetingView } from '@/platform/zoomMeeting';
import { apiKeyZoom, apiSecretZoom } from '@/services/api';
import { ThemeColors } from '@/services/theme';
import { useAppSelector } from '@/store';
import type { CallRecord } from '@/store/types';

import { isThisCall, useCallEndListener } from '../shared/callEnded';
import { callDisplayName } from '../shared/displayName';
import { useReturnToRoom } from '../shared/roomReturn';
import { resetToRating } from '../shared/ratingReset';
import { stopRinging } from '../shared/stopRinging';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'Zoom'>;

export const INIT_FAILED = 'Não foi possível iniciar o zoom.';
export const JOIN_FAILED = 'Não foi possível iniciar a reunião.';
export const CALL_OVER = 'A sua consulta foi encerrada.';

/** The consultation when the platform holds it in a Zoom meeting: the SDK's own meeting screen covers this one. */
export default function Zoom() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Zoom'>>();
  const {
    zoomMeetingId = '',
    zoomMeetingPasswd = '',
    id_chamada,
    idAtendimento,
    nomeProfissional,
  } = params ?? {};
  const profile = useAppSelector((s) => s.chosenClinic.chosenClinic);
  // Stays true after a failure, so the closing text appears only after a successful join; `failed`
  // matters only while this is true.
  const [joining, setJoining] = useState(true);
  const [failed, setFailed] = useState(false);
  // What the rating is opened with: the realtime call record's fields once one arrives; the route's until then,
  // so leaving the meeting before any record still names the consultation.
  const rated = useRef({ idAtendimento, nomeProfissional });
  // The ref holds the name from the first render, so a later profile change neither alters it nor
  // triggers another join.
  const displayName = useRef(callDisplayName(profile));

  useEffect(() => {
    // Checked after each await: once the screen unmounts or the meeting parameters change, an
    // answer still on its way sets no state, shows no alert and starts no join.
    let live = true;
    stopRinging();
    void (async () => {
      const ready = await zoomMeeting.initialize(apiKeyZoom, apiSecretZoom);
      if (!live) return;
      if (!ready) {
        setFailed(true);
        systemAlert.alert(INIT_FAILED);
        return;
      }
      // Reached only when initialisation answered true.
      const joined = await zoomMeeting.joinMeeting({
        meetingNumber: String(zoomMeetingId),
        displayName: displayName.current,
        password: String(zoomMeetingPasswd),
      });
      if (!live) return;
      if (joined) setJoining(false);
      else {
        setFailed(true);
        systemAlert.alert(JOIN_FAILED);
      }
    })();
    return () => {
      live = false;
    };
  }, [zoomMeetingId, zoomMeetingPasswd]);

  const call = { id_chamada, idAtendimento };
  // Merges field by field: a record with id 90001 and no name updates the id and leaves the name
  // already held. Only undefined is skipped. Writing to the ref causes no render, which is enough
  // because the button reads it when pressed.
  const keep = (record: CallRecord) => {
    if (record.idAtendimento !== undefined) rated.current.idAtendimento = record.idAtendimento;
    if (record.nomeProfissional !== undefined) rated.current.nomeProfissional = record.nomeProfissional;
  };
  // The call object and callbacks are new on each render, but the hook reads the latest ones
  // through a ref, so its listeners are not attached again.
  useCallEndListener({
    call,
    immediateDelayMs: 0,
    scheduledDelayMs: 1000,
    // The node may hold another call's record, so it is matched before its fields are kept.
    onImmediateValue: (record) => {
      if (record && isThisCall(record, call)) keep(record);
    },
    // The value maps consultations to entries, some possibly without a call record. If several
    // match this call, the last one visited wins.
    onScheduledValue: (value) => {
      if (!value || typeof value !== 'object') return;
      for (const entry of Object.values(value as Record<string, { chamada?: CallRecord }>)) {
        const record = entry?.chamada;
        if (record && typeof record === 'object' && isThisCall(record, call)) keep(record);
      }
    },
    // Does not look at `joining`, so an end reported during the join still opens the rating, with
    // the reported record's own fields.
    onEnded: (record) =>
      resetToRating(navigation, {
        idAtendimento: record.idAtendimento,
        nomeProfissional: record.nomeProfissional,
      }),
  });

  const leave = useReturnToRoom();

  // The meeting view sits outside the condition, so it stays mounted when the loader gives way to
  // the closing text. The button passes a copy of the ref's object, so later records cannot alter
  // the route's parameters.
  return (
    <View style={styles.screen} testID="zoom-screen">
      {joining ? (
        <>
          <Loader loading />
          {failed ? (
            <View style={styles.back}>
              <Link label="Voltar" onPress={leave} />
            </View>
          ) : null}
        </>
      ) : (
        <>
          <Text style={styles.text}>{CALL_OVER}</Text>
          <Button title="Ir para avaliação" onPress={() => resetToRating(navigation, { ...rated.current })} />
        </>
      )}
      <ZoomMeetingView />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: {
    fontFamily: ThemeColors.nunitoBold,
    fontSize: 18,
    textAlign: 'center',
    marginBottom: 24,
    color: ThemeColors.neutral800,
  },
  back: { marginTop: 24 },
});
