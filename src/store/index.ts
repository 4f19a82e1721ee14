import { configureStore, Tuple, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import createSagaMiddleware, { type Task } from 'redux-saga';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';

import { logger } from '@/services/logger';

import { persistConfig } from './persistence';
import { rootReducer, type RootState } from './rootReducer';
import { rootWorker } from './sagas';
import { sessionMiddleware } from './session';

export type { RootState } from './rootReducer';
export { rootReducer } from './rootReducer';
export { PERSISTED_SLICES } from './persistence';

export interface AppStoreOptions {
  /** Save and restore the persisted slices (default true). Tests that need no restart pass false. */
  persist?: boolean;
  preloadedState?: Partial<RootState>;
}

// A persistor for a store that saves nothing: already bootstrapped, so a persistence gate opens at once.
function inertPersistor(): Persistor {
  const state = { registry: [], bootstrapped: true };
  return {
    pause() {},
    persist() {},
    purge: () => Promise.resolve(),
    flush: () => Promise.resolve(),
    dispatch: (action) => action,
    getState: () => state,
    subscribe: () => () => {},
  };
}

function buildStore(options: AppStoreOptions = {}) {
  const persist = options.persist ?? true;
  const workers = createSagaMiddleware({
    onError: (error) => logger.error('background worker failed', error),
  });
  const session = sessionMiddleware();
  const reducer = (
    persist ? persistReducer(persistConfig(), rootReducer as Reducer<RootState>) : rootReducer
  ) as Reducer<RootState, UnknownAction, Partial<RootState> | undefined>;

  const store = configureStore({
    reducer,
    preloadedState: options.preloadedState,
    // The sign-out counter and the worker runner are the only middleware: listener handles and navigation
    // objects travel in actions and state, which the serializable and immutability checks would reject for no
    // gain. The counter comes first so that a sign-out has ended its epoch before anything sees it.
    middleware: () => new Tuple(session.middleware, workers),
    devTools: false,
  });
  session.attach(store);
  const persistor = persist ? persistStore(store) : inertPersistor();
  // Workers start at once, while the restore may still be under way; the root component holds screens back
  // until the persistor has bootstrapped, so nothing dispatches before the saved state is in.
  const workerTask: Task = workers.run(rootWorker);
  return { store, persistor, workerTask };
}

export type AppStore = ReturnType<typeof buildStore>['store'];
export type AppDispatch = AppStore['dispatch'];

/** A fresh store with its workers running (for tests; the app uses `store`). */
export function createAppStore(options?: AppStoreOptions): {
  store: AppStore;
  persistor: Persistor;
  workerTask: Task;
} {
  return buildStore(options);
}

const app = buildStore();
/** The one store of the app. */
export const store = app.store;
/** Its persistence handle, for the root component's persistence gate. */
export const persistor = app.persistor;

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
