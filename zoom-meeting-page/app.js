// The app's origin, as the frame's address names it ("?app=<origin>"), or null when the page is not framed or the
// value is not an origin. The page answers that origin only: a page that frames it under another name gets
// nothing of the app's.
(() => {
  'use strict';
  window.tavimoMeetingApp = () => {
    if (window.parent === window) return null;
    const named = new URLSearchParams(window.location.search).get('app');
    try {
      return named && new URL(named).origin === named ? named : null;
    } catch {
      return null;
    }
  };
})();
