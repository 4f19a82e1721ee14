// The meeting page, framed by the app from an origin of its own: the SDK it runs never shares the app's storage.
// It speaks only with the window that framed it, of the origin the app names in the address: the join data
// (token, meeting password) arrive by message, never in the address, and every answer goes to that origin alone.
(() => {
  'use strict';
  const CHANNEL = 'tavimo-zoom-meeting';
  const JOIN_FIELDS = ['signature', 'meetingNumber', 'userName', 'password'];
  const app = window.tavimoMeetingApp();
  const sdk = window.ZoomMtg;
  // Opened by itself, or without a well-formed origin to answer, the page has nobody to join for.
  if (!app) return;

  const tell = (type, answer) => {
    const message = { channel: CHANNEL, type };
    if (answer && typeof answer.errorCode === 'number') message.errorCode = answer.errorCode;
    window.parent.postMessage(message, app);
  };

  const onJoin = (event) => {
    if (event.origin !== app || event.source !== window.parent) return;
    const data = event.data;
    if (!data || data.channel !== CHANNEL || data.type !== 'join') return;
    if (!JOIN_FIELDS.every((field) => typeof data[field] === 'string')) return;
    // One join per page: the app opens a fresh page for the next one.
    window.removeEventListener('message', onJoin);
    sdk.join({
      signature: data.signature,
      meetingNumber: data.meetingNumber,
      userName: data.userName,
      passWord: data.password,
      success: () => tell('joined'),
      error: (answer) => tell('join-failed', answer),
    });
  };

  if (!sdk) {
    tell('init-failed');
    return;
  }
  try {
    // Beside this page, wherever the site is hosted.
    sdk.setZoomJSLib(new URL('vendor/zoom/lib', window.location.href).href, '/av');
    sdk.preLoadWasm();
    sdk.prepareWebSDK();
    // The SDK opens this address when the patient leaves the meeting or the meeting ends; it tells the same app.
    const leaveUrl = new URL('left.html', window.location.href);
    leaveUrl.search = new URLSearchParams({ app }).toString();
    sdk.init({
      leaveUrl: leaveUrl.href,
      patchJsMedia: true,
      success: () => {
        window.addEventListener('message', onJoin);
        tell('ready');
      },
      error: (answer) => tell('init-failed', answer),
    });
  } catch {
    tell('init-failed');
  }
})();
