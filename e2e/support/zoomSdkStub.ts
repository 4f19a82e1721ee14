/**
 * Stands in for the meeting SDK's client view in the browser tests, where the provider cannot be reached: it
 * initialises, joins at once (keeping what it was given, callbacks aside, in the app's window for the test), and
 * offers the SDK's way out, which opens the leave address as the SDK does.
 */
export const ZOOM_SDK_STUB = `
(() => {
  let leaveUrl = '';
  window.ZoomMtg = {
    setZoomJSLib() {},
    preLoadWasm() {},
    prepareWebSDK() {},
    init(options) {
      leaveUrl = options.leaveUrl;
      setTimeout(() => options.success({ status: true }), 0);
    },
    join(options) {
      const leave = document.createElement('button');
      leave.textContent = 'Sair da reunião';
      leave.onclick = () => window.location.assign(leaveUrl);
      document.body.append('Reunião ' + options.meetingNumber, leave);
      const copy = {};
      for (const [key, value] of Object.entries(options)) if (typeof value !== 'function') copy[key] = value;
      window.top.zoomJoins = [...(window.top.zoomJoins || []), copy];
      setTimeout(() => options.success({ status: true }), 0);
    },
  };
})();
`;

/**
 * Copies every join message a meeting page receives to the app's window, where a test reads it after the frame
 * has gone. Runs in every frame before its scripts; a string, so that no transpiled helper is left behind.
 */
export const RECORD_JOIN_MESSAGES = `
(() => {
  if (window === window.top) return;
  window.addEventListener('message', (event) => {
    if (event.data && event.data.type === 'join') {
      window.top.joinMessages = [...(window.top.joinMessages || []), { origin: event.origin, data: event.data }];
    }
  });
})();
`;
