// Where the meeting SDK sends its frame once the patient has left the meeting: the app closes the frame.
(() => {
  'use strict';
  if (window.parent === window) return;
  window.parent.postMessage({ channel: 'tavimo-zoom-meeting', type: 'left' }, window.location.origin);
})();
