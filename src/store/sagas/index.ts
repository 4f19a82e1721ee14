import { call, fork } from 'redux-saga/effects';

import { logger } from '@/services/logger';

import { authWorker } from './auth';
import { dataWorker } from './data';

/**
 * Runs a worker for the life of the app. Workers catch their own request failures; this is the last guard so
 * that a fault in one of them neither stops the other nor stops its own later requests.
 */
function* keepAlive(name: string, worker: () => Generator) {
  for (let restarts = 0; restarts < 5; restarts += 1) {
    try {
      yield call(worker);
      return;
    } catch (error) {
      logger.error(`worker ${name} stopped; restarting`, error);
    }
  }
  logger.error(`worker ${name} keeps failing; left stopped`);
}

// Attached, so cancelling the root task (tests do) stops both; keepAlive lets no error reach the root.
export function* rootWorker() {
  yield fork(keepAlive, 'auth', authWorker);
  yield fork(keepAlive, 'data', dataWorker);
}
