/**
 * Stands in for the meeting SDK's client view in the browser tests, where the provider cannot be reached: it
 * initialises, joins at once, and offers the SDK's way out, which opens the leave address as the SDK does.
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
      setTimeout(() => options.success({ status: true }), 0);
    },
  };
})();
`;

/**
 * Copies what the meeting page hands the SDK's join (callbacks aside) to the app's window, where a test reads it
 * after the frame has gone. Runs in every frame before its scripts; a string, so that no transpiled helper is
 * left behind.
 */
export const RECORD_ZOOM_JOINS = `
(() => {
  if (window === window.top) return;
  let sdk;
  Object.defineProperty(window, 'ZoomMtg', {
    configurable: true,
    get: () => sdk,
    set(value) {
      const join = value.join.bind(value);
      value.join = (options) => {
        const copy = {};
        for (const [key, v] of Object.entries(options)) if (typeof v !== 'function') copy[key] = v;
        window.top.zoomJoins = [...(window.top.zoomJoins || []), copy];
        join(options);
      };
      sdk = value;
    },
  });
})();
`;
