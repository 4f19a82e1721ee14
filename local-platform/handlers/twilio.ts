import { http, HttpResponse } from 'msw';

import { bases } from '../http';
import { liveCallOf } from '../professional';

// The video-token service's Twilio access call: the whole body is the access token, as plain text. The app
// sends no session token here, so the room itself is the credential: only a room that a live Twilio call holds
// is answered.
export const twilioHandlers = [
  http.get(bases.twilio, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const identity = query.get('identity');
    const roomName = query.get('roomName');
    if (identity === null || !roomName)
      return HttpResponse.text('identity and roomName required', { status: 400 });
    const call = liveCallOf((c) => c.tipoMeeting === 'TWILIO' && c.zoomMeetingId === roomName);
    if (!call) return HttpResponse.text('not a participant of this room', { status: 403 });
    const grant = Buffer.from(JSON.stringify({ identity, roomName })).toString('base64url');
    return HttpResponse.text(`local-twilio.${grant}`, { headers: { 'cache-control': 'no-store' } });
  }),
];
