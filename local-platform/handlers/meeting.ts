import { http, HttpResponse } from 'msw';

import { setting } from '../http';

// The meeting page of a Jitsi call (a call record's `zoomMeetingUrl`): it shows the patient's own camera, which
// is what the app's web view must let through.
const page = (id: string) => `<!doctype html>
<html lang="pt-BR">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sala de atendimento ${id}</title>
<style>html,body{margin:0;height:100%;background:#111;color:#fff;font-family:sans-serif}
video{width:100%;height:80%;object-fit:cover}p{margin:12px;text-align:center}</style></head>
<body>
<p id="status">Sala de atendimento ${id}</p>
<video id="camera" autoplay muted playsinline></video>
<script>
navigator.mediaDevices.getUserMedia({ video: true, audio: true }).then(function (stream) {
  var video = document.getElementById('camera');
  video.srcObject = stream;
  video.onplaying = function () { document.getElementById('status').textContent = 'Câmera ligada'; };
}).catch(function (error) {
  document.getElementById('status').textContent = 'Câmera indisponível: ' + error.name;
});
</script>
</body>
</html>`;

/** A call's meeting page, on the meeting origin the app is configured to open. */
export const meetingPageUrl = (id: string | number) =>
  `${setting('EXPO_PUBLIC_JITSI_MEETING_ORIGIN')}/meeting/${id}`;

export const meetingHandlers = [
  http.get(meetingPageUrl(':id'), ({ params }) => {
    const id = String(params.id).replace(/[^0-9A-Za-z-]/g, '');
    return HttpResponse.html(page(id), { headers: { 'cache-control': 'no-store' } });
  }),
];
