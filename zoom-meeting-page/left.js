// Where the meeting SDK sends its frame once the patient has left the meeting: the app closes the frame.
(() => {
  'use strict';
  const app = window.tavimoMeetingApp();
  if (app) window.parent.postMessage({ channel: 'tavimo-zoom-meeting', type: 'left' }, app);
})();
