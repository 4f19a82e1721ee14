/*
 * Runs the patient's side of a video call, from the permission checks to leaving the screen.
 * Gaining focus or returning from the background checks camera and microphone; once both are
 * granted, a delayed token request fills `access`, which mounts VideoSession, whose stream events
 * feed the reducer. The refs hold what async callbacks must read fresh, since state captured by a
 * callback stays that of its own render. The call-end listener and a destroyed stream can both end
 * the call, and `ended` lets just the first of them act.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { API_KEY_VONAGE } from '@/app/config';
import type { RootStackParamList } from '@/app/routes/types';
import { CallControls } from '@/components/CallControls';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { ModalMessage } from '@/components/ModalMessage';
import { useKeepAwake } from '@/platform/keepAwake';
import { permissions, type PermissionKind } from '@/platform/permissions';
import { usePubSub } from '@/platform/pubsub';
import {
  VideoSession,
  disconnectVideoSession,
  type CameraPosition,
  type VideoSessionHandlers,
  type VideoStream,
} from '@/platform/videoSession';
import { logger } from '@/services/logger';
import { useAppSelector } from '@/store';

import { useCallEndListener } from '../shared/callEnded';
import { callDisplayName } from '../shared/displayName';
import { useOngoingCallNotice } from '../shared/ongoingCallNotice';
import { resetToRating } from '../shared/ratingReset';
import { useReturnToRoom } from '../shared/roomReturn';
import { stopRinging } from '../shared/stopRinging';
import { OpenTokCallView } from './OpenTokCallView';
import { ConsultationChatModal } from './chat/ConsultationChatModal';
import { chatChannel, ownChatId } from './chat/messages';
import { useBlockBack } from '../shared/roomHooks';
import { useConsultationChat } from './chat/useConsultationChat';
import { applyStreamEvent, type StreamEvent } from './layout';
import { fetchVonageAccess, isVonageCallOver } from './tokenService';

type Props = NativeStackScreenProps<RootStackParamList, 'Vonage'>;

export const JOIN_DELAY_MS = 3000;
/** Waits before each new try of the token call; after the last one the patient is told. */
export const TOKEN_RETRY_MS = [2000, 4000, 8000];
/**
 * Upper bound on requests per check, so a status that stays 'denied' cannot loop forever; after
 * the fifth it counts as refused.
 */
const PERMISSION_ASKS = 5;

export const JOIN_FAILED_TITLE = 'Não foi possível entrar na consulta.';
export const JOIN_FAILED_TEXT = 'Verifique sua conexão e tente novamente.';

interface StreamsState {
  streams: VideoStream[];
  focused: string | null;
}

/**
 * With two tiles and one enlarged, even a mute change on the other stream sets `focused` to null
 * and brings both tiles back.
 */
function streamsReducer(
  state: StreamsState,
  action: StreamEvent | { type: 'focus'; streamId: string | null },
) {
  if (action.type === 'focus') return { ...state, focused: action.streamId };
  // Any change of the list, a property change included, clears the focus.
  return { streams: applyStreamEvent(state.streams, action), focused: null };
}

/**
 * 'unknown' lasts until the first check settles: it neither starts the join nor shows the
 * permission notice.
 */
type Grants = Record<'camera' | 'microphone', 'unknown' | 'granted' | 'refused'>;

/** The consultation over Vonage Video: permissions, the token, the session, the chat and the end of the call. */
export default function Vonage({ navigation, route }: Props) {
  useBlockBack();
  const { id_chamada, idProfissional, idAtendimento, nomeProfissional } = route.params ?? {};
  const profile = useAppSelector((s) => s.chosenClinic.chosenClinic);
  const chatOffered = useAppSelector((s) => Boolean(s.clinicConfig.clinicData?.flagHabilitarChat));
  const pubsub = usePubSub();
  const returnToRoom = useReturnToRoom();
  useKeepAwake();

  const [audio, setAudio] = useState(true);
  const [video, setVideo] = useState(true);
  const [camera, setCamera] = useState<CameraPosition>('front');
  const [grants, setGrants] = useState<Grants>({ camera: 'unknown', microphone: 'unknown' });
  const [access, setAccess] = useState<{ sessionId: string; token: string } | null>(null);
  const [joinFailed, setJoinFailed] = useState(false);
  const [{ streams, focused }, dispatch] = useReducer(streamsReducer, { streams: [], focused: null });
  const [layoutHeight, setLayoutHeight] = useState<number | null>(null);
  const [chatOpen, setChatOpen] = useState(false);

  // Kept beside `access` so that endCall can read the current session without depending on state,
  // which would give it a new identity on joining.
  const sessionId = useRef<string | null>(null);
  const ended = useRef(false);
  // Shared by the join delay and the token retries, which never wait at the same time, so one
  // clearTimeout cancels whichever is pending.
  const joinTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const joinStarted = useRef(false);
  const focusedScreen = useRef(true);

  const patientId = profile?.paciente?.id;
  // Subscribed here and not in the modal, so unread messages count while the chat is closed.
  // Channel and uuid are rebuilt on each render but compare equal as strings, so the subscription
  // is not restarted.
  const chat = useConsultationChat({
    enabled: chatOffered,
    pubsub,
    channel: chatChannel(patientId, idProfissional),
    uuid: ownChatId(patientId),
  });

  const endCall = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    clearTimeout(joinTimer.current);
    const reset = () => resetToRating(navigation, { idAtendimento, nomeProfissional });
    // With a session held, the reset waits for the disconnect to settle and runs even if it
    // rejects. Without one, as when the call ends during the join delay, the reset is immediate.
    const held = sessionId.current;
    if (held) void disconnectVideoSession(held).finally(reset);
    else reset();
  }, [navigation, idAtendimento, nomeProfissional]);

  useCallEndListener({ call: { id_chamada, idAtendimento }, onEnded: endCall });

  useEffect(stopRinging, []);

  // Settles one permission as granted or refused. Only 'denied' leads to a request, followed by a
  // fresh check: denied, then granted after the second request, makes two requests and three
  // checks. Any other status leaves the loop at once, and an error counts as refused.
  const checkPermission = useCallback(async (kind: PermissionKind & keyof Grants) => {
    let status;
    try {
      status = await permissions.check(kind);
      // A permission not yet asked is asked again until the patient decides for good.
      for (let i = 0; status === 'denied' && i < PERMISSION_ASKS; i += 1) {
        await permissions.request(kind);
        status = await permissions.check(kind);
      }
    } catch (error) {
      logger.warn(`${kind} permission could not be checked`, String(error));
      status = 'unavailable';
    }
    const next = status === 'granted' ? 'granted' : 'refused';
    // An answer that arrives after the screen lost focus is dropped. Returning the same object for
    // an unchanged value spares a render when a repeated check finds nothing new.
    if (focusedScreen.current) setGrants((g) => (g[kind] === next ? g : { ...g, [kind]: next }));
  }, []);

  const checkBoth = useCallback(() => {
    void checkPermission('microphone');
    void checkPermission('camera');
  }, [checkPermission]);

  const askToken = useCallback(() => {
    const attempt = (n: number) => {
      void fetchVonageAccess(id_chamada, profile?.id).then((answer) => {
        // The request itself is not cancelled, so a late answer is discarded here; otherwise it
        // could open a session after the call ended or the screen was left.
        if (ended.current || !focusedScreen.current) return;
        if (answer.kind === 'ok') {
          sessionId.current = answer.sessionId;
          setAccess({ sessionId: answer.sessionId, token: answer.token });
          return;
        }
        logger.warn('video token call failed', answer.reason);
        // `n` counts the failures before this one: tries 0, 1 and 2 wait 2, 4 and 8 seconds, and
        // try 3 finds no entry. The failure message thus follows four requests and 14 seconds of
        // waiting, plus the time of the requests.
        const wait = TOKEN_RETRY_MS[n];
        if (wait === undefined) setJoinFailed(true);
        else joinTimer.current = setTimeout(() => attempt(n + 1), wait);
      });
    };
    attempt(0);
  }, [id_chamada, profile?.id]);

  const bothGranted = grants.camera === 'granted' && grants.microphone === 'granted';
  useEffect(() => {
    // The ref is never reset, so a permission withdrawn and granted again, or a new askToken, does
    // not start a second join.
    if (!bothGranted || joinStarted.current) return;
    joinStarted.current = true;
    joinTimer.current = setTimeout(askToken, JOIN_DELAY_MS);
  }, [bothGranted, askToken]);

  // Coming back from the background (where the settings may have changed) checks the permissions again.
  useOngoingCallNotice(checkBoth);
  // The cleanup runs on blur and also whenever the callback changes, so checkBoth must keep its
  // identity: a new one in mid-call would clear `access` and unmount the session.
  useFocusEffect(
    useCallback(() => {
      focusedScreen.current = true;
      checkBoth();
      return () => {
        focusedScreen.current = false;
        // Leaving view drops the session; only a fresh mount joins again.
        clearTimeout(joinTimer.current);
        sessionId.current = null;
        setAccess(null);
      };
    }, [checkBoth]),
  );

  const handlers: VideoSessionHandlers = {
    streamCreated: (stream) => dispatch({ type: 'created', stream }),
    streamPropertyChanged: (c) =>
      dispatch({ type: 'changed', streamId: c.streamId, property: c.changedProperty, value: c.newValue }),
    streamDestroyed: (streamId) => {
      dispatch({ type: 'destroyed', streamId });
      // A lost stream alone does not prove the end, as the other side may just have dropped out,
      // so the service is asked. A failed question gives false and the patient stays on the call.
      void isVonageCallOver(id_chamada).then((over) => {
        if (over) endCall();
      });
    },
    error: (error) => logger.info('video session error', String(error)),
  };

  // Starts again from try 0, with the full series of waits.
  const retry = () => {
    setJoinFailed(false);
    askToken();
  };

  const backToRoom = () => {
    setJoinFailed(false);
    // Set before leaving so that a call-end event arriving afterwards finds endCall spent and
    // cannot replace the room with the rating.
    ended.current = true;
    returnToRoom();
  };

  // One refusal is enough. This notice also holds back the join failure message below, so the two
  // modals are never visible together.
  const permissionNotice = grants.camera === 'refused' || grants.microphone === 'refused';

  return (
    <View
      style={styles.root}
      testID="vonage-screen"
      onLayout={(e) => setLayoutHeight(e.nativeEvent.layout.height)}
    >
      {access ? (
        <VideoSession
          apiKey={API_KEY_VONAGE}
          sessionId={access.sessionId}
          token={access.token}
          handlers={handlers}
          style={styles.root}
        >
          <OpenTokCallView
            streams={streams}
            focused={focused}
            onFocus={(streamId) => dispatch({ type: 'focus', streamId })}
            layoutHeight={layoutHeight}
            ownAudio={audio}
            ownVideo={video}
            cameraPosition={camera}
            ownName={callDisplayName(profile)}
          />
        </VideoSession>
      ) : (
        <LoadingOverlay loading />
      )}
      <CallControls
        audio={audio}
        video={video}
        toggleAudio={() => setAudio((on) => !on)}
        toggleVideo={() => setVideo((on) => !on)}
        toggleCamera={() => setCamera((c) => (c === 'front' ? 'back' : 'front'))}
        showChat={chatOffered && pubsub ? () => setChatOpen(true) : undefined}
        newMessagesAmount={chat.unread}
        setNewMessagesAmount={chat.setUnread}
        idAtendimento={idAtendimento}
      />
      {chatOpen && pubsub ? (
        <ConsultationChatModal
          channel={chatChannel(patientId, idProfissional)}
          idAtendimento={idAtendimento}
          uuid={ownChatId(patientId)}
          pubsub={pubsub}
          loading={chat.loading}
          messages={chat.messages}
          closeChat={() => {
            // Live messages raise the unread count even while the chat is open, so closing has to
            // zero it or messages already shown would count as new.
            setChatOpen(false);
            chat.setUnread(0);
          }}
        />
      ) : null}
      <ModalMessage
        modalVisible={permissionNotice}
        modalMessage="Você precisa permitir o uso da câmera e microfone."
        onPress={() => void permissions.openSettings().catch(() => undefined)}
      />
      <ModalMessage
        modalVisible={joinFailed && !permissionNotice}
        modalMessage={JOIN_FAILED_TITLE}
        subtitle={JOIN_FAILED_TEXT}
        twoButtons
        titleButton1="Voltar para a sala de espera"
        onPress1={backToRoom}
        titleButton2="Tentar novamente"
        onPress2={retry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000' },
});
