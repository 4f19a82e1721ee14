import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/routes/types';
import { CallControls } from '@/components/CallControls';
import { device } from '@/platform/device';
import { useKeepAwake } from '@/platform/keepAwake';
import { permissions } from '@/platform/permissions';
import { systemAlert } from '@/platform/systemAlert';
import {
  TwilioLocalView,
  TwilioRemoteView,
  TwilioRoom,
  type TwilioRoomHandle,
  type TwilioTrackEvent,
  type TwilioTrackRef,
} from '@/platform/twilioRoom';
import { useAppSelector } from '@/store';

import { useCallEndListener } from '../shared/callEnded';
import { callDisplayName } from '../shared/displayName';
import { useOngoingCallNotice } from '../shared/ongoingCallNotice';
import { resetToRating } from '../shared/ratingReset';
import { useReturnToRoom } from '../shared/roomReturn';
import { stopRinging } from '../shared/stopRinging';
import { fetchTwilioToken } from './tokenRequest';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'Twilio'>;
type Status = 'disconnected' | 'connecting' | 'connected';

export const ERROR_TITLE = 'Error';
export const TOKEN_FAILED_TEXT = 'Não foi possível entrar na sala da consulta. Por favor tente novamente.';

const MICROPHONE_RATIONALE = {
  title: 'É necessário conceder permissão para acessar o microfone',
  message: 'Para entrar na vídeo chamada é necessário o uso do microfone.',
  buttonNegative: 'Cancelar',
  buttonPositive: 'Ok',
};
const CAMERA_RATIONALE = {
  title: 'É necessário conceder permissão para acessar a câmera',
  message: 'Para entrar na vídeo chamada é necessário o uso da câmera.',
  buttonNegative: 'Cancelar',
  buttonPositive: 'Ok',
};

async function askForDevices() {
  if (device.isIOS()) return;
  // The room is joined whatever the answers: the patient may still hear and be heard.
  await permissions.request('microphone', MICROPHONE_RATIONALE).catch(() => undefined);
  await permissions.request('camera', CAMERA_RATIONALE).catch(() => undefined);
}

/** The consultation in a Twilio Video room, drawn by the app with its own controls. */
export default function Twilio() {
  useKeepAwake();
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Twilio'>>();
  const { roomName = '', idAtendimento, nomeProfissional, id_chamada } = params ?? {};
  const profile = useAppSelector((s) => s.chosenClinic.chosenClinic);
  const [userName] = useState(() => callDisplayName(profile));
  const [audio, setAudio] = useState(true);
  const [video, setVideo] = useState(true);
  const [status, setStatus] = useState<Status>('disconnected');
  const [tracks, setTracks] = useState<Map<string, TwilioTrackRef>>(() => new Map());
  const [token, setToken] = useState('');
  const room = useRef<TwilioRoomHandle>(null);
  const joinedWith = useRef('');
  // Once the screen is on its way out (rating, back), late room events must not move the patient again.
  const leaving = useRef(false);

  const returnToRoom = useReturnToRoom();
  const goBackToRoom = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    returnToRoom();
  }, [returnToRoom]);

  useFocusEffect(
    useCallback(() => {
      let live = true;
      void fetchTwilioToken(userName, roomName).then((answer) => {
        if (!live) return;
        if (answer) setToken(answer);
        // A failed refresh while a call runs leaves the call alone; without any token there is no call to show.
        else if (!joinedWith.current)
          systemAlert.alert(ERROR_TITLE, TOKEN_FAILED_TEXT, [{ text: 'OK', onPress: goBackToRoom }]);
      });
      return () => {
        live = false;
      };
    }, [userName, roomName, goBackToRoom]),
  );
  useOngoingCallNotice();

  // The room closing ends the call; so does the platform's word that it ended or that its consultation is
  // concluded, which may come while the room stays open.
  useCallEndListener({
    call: { id_chamada, idAtendimento },
    onEnded: () => {
      if (leaving.current) return;
      leaving.current = true;
      resetToRating(navigation, { idAtendimento, nomeProfissional });
    },
  });

  useEffect(() => {
    stopRinging();
    if (!token) return;
    let live = true;
    void askForDevices().then(() => {
      if (!live) return;
      joinedWith.current = token;
      // A new join leaves the former one, whose tracks will never report their removal: no tile of them stays.
      setTracks((current) => (current.size === 0 ? current : new Map()));
      room.current?.connect({ roomName, accessToken: token });
      setStatus('connecting');
    });
    return () => {
      live = false;
    };
  }, [token, roomName]);

  // The room view leaves its room as it unmounts, a connection still under way included.
  useEffect(
    () => () => {
      leaving.current = true;
    },
    [],
  );

  const addTrack = useCallback((event: TwilioTrackEvent) => {
    if (!event.enabled) return;
    setTracks((current) => {
      if (current.has(event.trackSid)) return current;
      const next = new Map(current);
      next.set(event.trackSid, { participantSid: event.participantSid, videoTrackSid: event.trackSid });
      return next;
    });
  }, []);
  const removeTrack = useCallback((event: TwilioTrackEvent) => {
    setTracks((current) => {
      if (!current.has(event.trackSid)) return current;
      const next = new Map(current);
      next.delete(event.trackSid);
      return next;
    });
  }, []);

  if (!token) return <View style={styles.screen} />;

  const remote = [...tracks.entries()];
  const inCall = status === 'connecting' || status === 'connected';
  return (
    <View style={styles.screen} testID="twilio-screen">
      {inCall ? (
        <View style={styles.screen}>
          {status === 'connected'
            ? remote.map(([sid, trackIdentifier]) => (
                <TwilioRemoteView key={sid} trackIdentifier={trackIdentifier} style={styles.remote} />
              ))
            : null}
          <TwilioLocalView
            enabled={status === 'connected'}
            style={remote.length > 0 ? styles.localCorner : styles.localFull}
          />
        </View>
      ) : null}
      <TwilioRoom
        ref={room}
        style={styles.roomView}
        onRoomDidConnect={() => setStatus('connected')}
        onRoomDidDisconnect={() => {
          setStatus('disconnected');
          if (leaving.current) return;
          leaving.current = true;
          // The rating takes the place of whatever the call stood on (a scheduled room too), as on every provider.
          resetToRating(navigation, { idAtendimento, nomeProfissional });
        }}
        onRoomDidFailToConnect={({ error }) => {
          setStatus('disconnected');
          systemAlert.alert(ERROR_TITLE, error);
          goBackToRoom();
        }}
        onParticipantAddedVideoTrack={addTrack}
        // A track that arrived switched off is added once it is switched on.
        onParticipantEnabledVideoTrack={addTrack}
        onParticipantRemovedVideoTrack={removeTrack}
      />
      <CallControls
        audio={audio}
        video={video}
        toggleAudio={() => void room.current?.setLocalAudioEnabled(!audio).then(setAudio)}
        toggleVideo={() => void room.current?.setLocalVideoEnabled(!video).then(setVideo)}
        toggleCamera={() => room.current?.flipCamera()}
        idAtendimento={idAtendimento}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  remote: { flex: 1 },
  localFull: StyleSheet.absoluteFill,
  localCorner: { position: 'absolute', width: 80, height: 150, top: 20, right: 20, zIndex: 2, elevation: 2 },
  roomView: { width: 0, height: 0 },
});
