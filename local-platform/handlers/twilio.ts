import { http, HttpResponse } from 'msw';

import { profileByToken } from '../fixtures/people';
import { bases, tokenOf } from '../http';
import { liveCallOf } from '../professional';

// The video-token service's Twilio access call: the whole body is the access token, as plain text. It answers
// only a signed-in patient whose own call holds the room.
export const twilioHandlers = [
  http.get(bases.twilio, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const identity = query.get('identity');
    const roomName = query.get('roomName');
    if (identity === null || !roomName)
      return HttpResponse.text('identity and roomName required', { status: 400 });
    const owner = profileByToken(tokenOf(request));
    if (!owner) return HttpResponse.text('unknown token', { status: 401 });
    const ids = owner.patient.profiles.map((p) => p.pacienteId);
    const call = liveCallOf(ids, (c) => c.tipoMeeting === 'TWILIO' && c.zoomMeetingId === roomName);
    if (!call) return HttpResponse.text('not a participant of this room', { status: 403 });
    const grant = Buffer.from(JSON.stringify({ identity, roomName })).toString('base64url');
    return HttpResponse.text(`local-twilio.${grant}`, { headers: { 'cache-control': 'no-store' } });
  }),
];
