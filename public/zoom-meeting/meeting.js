// The meeting page inside the app's frame. It speaks only with the app that framed it, from our own origin: the
// join data (token, meeting password) arrive by message, never in the address, and every answer goes to that
// origin alone.
(() => {
  'use strict';
  const CHANNEL = 'tavimo-zoom-meeting';
  const JOIN_FIELDS = ['signature', 'meetingNumber', 'userName', 'password'];
  const origin = window.location.origin;
  const sdk = window.ZoomMtg;
  // Opened by itself, the page has nobody to join for.
  if (window.parent === window) return;

  const tell = (type, answer) => {
    const message = { channel: CHANNEL, type };
    if (answer && typeof answer.errorCode === 'number') message.errorCode = answer.errorCode;
    window.parent.postMessage(message, origin);
  };

  const onJoin = (event) => {
    if (event.origin !== origin || event.source !== window.parent) return;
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
    sdk.setZoomJSLib(`${origin}/vendor/zoom/lib`, '/av');
    sdk.preLoadWasm();
    sdk.prepareWebSDK();
    sdk.init({
      // The SDK opens this address when the patient leaves the meeting or the meeting ends.
      leaveUrl: new URL('left.html', window.location.href).href,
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
