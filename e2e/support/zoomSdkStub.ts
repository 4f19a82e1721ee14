/**
 * Stands in for the meeting SDK's client view in the browser tests, where the provider cannot be reached: it
 * initialises, joins at once (handing what it was given, callbacks aside, to the test's `recordZoomJoin`), and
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
      window.recordZoomJoin(copy);
      setTimeout(() => options.success({ status: true }), 0);
    },
  };
})();
`;

/**
 * Hands every join message a meeting page receives to the test's `recordJoinMessage`, which keeps it after the
 * frame has gone. Runs in every frame before its scripts; a string, so that no transpiled helper is left behind.
 */
export const RECORD_JOIN_MESSAGES = `
(() => {
  if (window === window.top) return;
  window.addEventListener('message', (event) => {
    if (event.data && event.data.type === 'join') window.recordJoinMessage({ origin: event.origin, data: event.data });
  });
})();
`;

/**
 * What a script of the meeting page can reach of the app, evaluated in the meeting frame: the app's page and its
 * storage through the parent window, and the page's own storage, where the app's keys and the app's IndexedDB
 * database (the key of the encrypted records) must not be. A string, like the stub, so that it runs as written.
 */
export const storageProbe = (appDatabase: string) => `
(async () => {
  const attempt = (read) => {
    try {
      read();
      return 'read';
    } catch (error) {
      return 'refused';
    }
  };
  const storesOf = (name) =>
    new Promise((resolve) => {
      const request = indexedDB.open(name);
      request.onsuccess = () => {
        const stores = Array.from(request.result.objectStoreNames);
        request.result.close();
        resolve(stores);
      };
      request.onerror = () => resolve('refused');
    });
  return {
    parentDom: attempt(() => window.parent.document.body.innerHTML),
    parentLocalStorage: attempt(() => window.parent.localStorage.length),
    parentIndexedDb: attempt(() => window.parent.indexedDB.databases),
    localStorageKeys: Object.keys(localStorage),
    databases: (await indexedDB.databases()).map((database) => database.name),
    appDatabaseStores: await storesOf(${JSON.stringify(appDatabase)}),
  };
})()
`;
