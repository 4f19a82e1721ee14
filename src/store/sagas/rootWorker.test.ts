import { takeEvery } from 'redux-saga/effects';

import type { createAppStore as CreateAppStore } from '../index';

// The real workers are replaced so that one can be made to fail on purpose.
function storeWith(authWorker: () => Generator, dataWorker: () => Generator, loaded: () => void) {
  let create!: typeof CreateAppStore;
  jest.isolateModules(() => {
    jest.doMock('./auth', () => ({ authWorker }));
    jest.doMock('./data', () => ({ dataWorker }));
    // the isolated registry has a logger of its own, which the suite's setup has not silenced
    jest.requireActual('@/services/logger').setQuiet(true);
    create = jest.requireActual('../index').createAppStore;
  });
  // loading the module also starts the app's own store with the same workers
  loaded();
  return create({ persist: false });
}

describe('rootWorker', () => {
  it('keeps one worker running when the other fails, and restarts a worker that a fault stopped', () => {
    const handled: string[] = [];
    let authStarts = 0;
    const { store, workerTask } = storeWith(
      function* authWorker() {
        authStarts += 1;
        throw new Error('auth worker broke');
      },
      function* dataWorker() {
        yield takeEvery(['@x/PING', '@x/BOOM'], function* handle(action: { type: string }) {
          if (action.type === '@x/BOOM') throw new Error('unexpected fault');
          handled.push(action.type);
        });
      },
      () => {
        authStarts = 0;
      },
    );
    store.dispatch({ type: '@x/PING' });
    store.dispatch({ type: '@x/BOOM' });
    store.dispatch({ type: '@x/PING' });
    expect(handled).toEqual(['@x/PING', '@x/PING']);
    // a worker that fails at every start is given up on rather than restarted in a tight loop
    expect(authStarts).toBe(5);
    expect(workerTask.isRunning()).toBe(true);
    workerTask.cancel();
  });
});
