/** The video routes a call can open, by the call record's `tipoMeeting`. */
export const callRouteByMeeting = {
  VONAGE: 'Vonage',
  JITSI: 'Jitsi',
  TWILIO: 'Twilio',
  ZOOM: 'Zoom',
} as const;

export type MeetingType = keyof typeof callRouteByMeeting;
export type CallRouteName = (typeof callRouteByMeeting)[MeetingType];

/** What every start of a call hands to the video screens; the provider's own fields come on top. */
export interface CallRouteParams {
  idProfissional?: number | string;
  /** the call's `tokenChamada`: names the call at the video-token service */
  id_chamada?: string;
  idAtendimento?: number | string;
  nomeProfissional?: string;
  /** Jitsi only: the meeting page */
  urlAtendimento?: string;
  /** Twilio only: the room */
  roomName?: string;
  /** Zoom only */
  zoomMeetingId?: string;
  zoomMeetingPasswd?: string;
}

/** The call fields the call modal is drawn from (built by the queue watchers from the restarted call). */
export interface CallModalRecord {
  fotoProfissional?: string;
  sexoProfissional?: string;
  status?: string;
  nomeProfissional?: string;
  tipoMeeting?: string;
  tokenChamada?: string;
  zoomMeetingPasswd?: string;
  zoomMeetingId?: string;
  /** Jitsi: the meeting page */
  zoomMeetingUrl?: string;
  idAtendimento?: number | string;
  idProfissional?: number | string;
}

/** The fields a call's start reads, whoever starts it. */
export interface CallSource {
  idProfissional?: number | string;
  tokenChamada?: string;
  idAtendimento?: number | string;
  nomeProfissional?: string;
  zoomMeetingUrl?: string;
  zoomMeetingId?: string;
  zoomMeetingPasswd?: string;
}

const isMeetingType = (value: unknown): value is MeetingType =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(callRouteByMeeting, value);

/** The route and parameters that start a call of this provider; null for a provider the app does not know. */
export function callRoute(
  tipoMeeting: unknown,
  source: CallSource,
): { name: CallRouteName; params: CallRouteParams } | null {
  if (!isMeetingType(tipoMeeting)) return null;
  const params: CallRouteParams = {
    idProfissional: source.idProfissional,
    id_chamada: source.tokenChamada,
    idAtendimento: source.idAtendimento,
    nomeProfissional: source.nomeProfissional,
  };
  if (tipoMeeting === 'JITSI') params.urlAtendimento = source.zoomMeetingUrl;
  if (tipoMeeting === 'TWILIO') params.roomName = source.zoomMeetingId;
  if (tipoMeeting === 'ZOOM') {
    params.zoomMeetingId = source.zoomMeetingId;
    params.zoomMeetingPasswd = source.zoomMeetingPasswd;
  }
  return { name: callRouteByMeeting[tipoMeeting], params };
}

const callRouteNames: readonly string[] = Object.values(callRouteByMeeting);

/** True while a video call screen is the stack's current route: a second one must not open above it. */
export function isCallRouteCurrent(
  state: { index?: number; routes: readonly { name: string }[] } | undefined,
) {
  if (!state?.routes?.length) return false;
  const current = state.routes[state.index ?? state.routes.length - 1];
  return current !== undefined && callRouteNames.includes(current.name);
}
