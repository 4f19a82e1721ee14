// Installed in the page before any script of its own: every storage read (IndexedDB, localStorage), every
// crypto call and every timer of 16 ms or more is recorded in window.__rows, and the moment the greeting is
// first shown in window.__greetingAt. Plain JavaScript, so that it runs in the page as written.
(function () {
  const w = window;
  const rows = (w.__rows = []);
  const now = () => performance.now();
  // The expected greeting is read once here, so window.__greeting has to be set before this script
  // runs.
  const greeting = w.__greeting;

  // The request already exists when start is read, so a row spans the wait for its event, not the
  // call that issued it. Rows are pushed on completion, so their order is that of endings, not of
  // starts.
  function idbRequest(name, req) {
    const start = now();
    req.addEventListener('success', () => rows.push({ kind: 'storage', name, start, end: now() }));
    req.addEventListener('error', () =>
      rows.push({ kind: 'storage', name: name + ' (failed)', start, end: now() }),
    );
    return req;
  }
  const open = IDBFactory.prototype.open;
  IDBFactory.prototype.open = function (name, version) {
    return idbRequest('idb open ' + name, open.apply(this, arguments));
  };
  ['get', 'getAll', 'put', 'delete'].forEach((method) => {
    const original = IDBObjectStore.prototype[method];
    IDBObjectStore.prototype[method] = function (key) {
      // Only a string first argument is added to the row's name; a put whose first argument is a
      // record object shows just the store.
      const k = typeof key === 'string' ? ' ' + key : '';
      return idbRequest('idb ' + method + ' ' + this.name + k, original.apply(this, arguments));
    };
  });
  const getItem = Storage.prototype.getItem;
  Storage.prototype.getItem = function (key) {
    const start = now();
    const value = getItem.call(this, key);
    rows.push({ kind: 'storage', name: 'localStorage ' + key, start, end: now() });
    return value;
  };
  ['decrypt', 'encrypt', 'importKey', 'generateKey'].forEach((method) => {
    const original = SubtleCrypto.prototype[method];
    SubtleCrypto.prototype[method] = function () {
      const start = now();
      const done = () => rows.push({ kind: 'crypto', name: 'crypto ' + method, start, end: now() });
      const p = original.apply(this, arguments);
      // Both outcomes record a row, and the caller gets the untouched promise, so a rejection
      // still reaches it.
      p.then(done, done);
      return p;
    };
  });
  const setTimeoutOriginal = w.setTimeout;
  w.setTimeout = function (handler, delay) {
    const rest = Array.prototype.slice.call(arguments, 2);
    if (typeof handler !== 'function' || !delay || delay < 16) return setTimeoutOriginal.apply(w, arguments);
    const start = now();
    const where = ((new Error().stack || '').split('\n')[2] || '').trim();
    return setTimeoutOriginal.call(
      w,
      function () {
        // The row is written before the handler runs: it measures the wait, and a cleared timer
        // leaves none.
        rows.push({ kind: 'timer', name: 'setTimeout ' + delay + ' ms ' + where, start, end: now() });
        handler.apply(this, arguments);
      },
      delay,
      ...rest,
    );
  };

  function shown() {
    const all = document.querySelectorAll('div, span');
    for (let i = 0; i < all.length; i += 1) {
      const el = all[i];
      // Only a childless element counts, so a wrapper whose combined text equals the greeting does
      // not match.
      if (el.childElementCount === 0 && el.textContent === greeting && el.checkVisibility()) return true;
    }
    return false;
  }
  const observer = new MutationObserver(() => {
    if (w.__greetingAt === undefined && shown()) {
      w.__greetingAt = performance.now();
      observer.disconnect();
    }
  });
  // The body does not exist yet when this script runs, so observing has to wait for the parsed
  // document.
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true, characterData: true }),
  );
})();
