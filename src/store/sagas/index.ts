import type { Task } from 'redux-saga';
import { call, cancel, fork, take } from 'redux-saga/effects';

import { logger } from '@/services/logger';

import { signOut as signOutAction } from '@/store/actions';

import { authWorker, signOut } from './auth';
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

/** The workers of one signed-in patient (or of the time before a sign-in). */
function* epochWorkers() {
  yield fork(keepAlive, 'auth', authWorker);
  yield fork(keepAlive, 'data', dataWorker);
}

/**
 * A sign-out ends the epoch: its workers are cancelled with every request they still wait for, so no late
 * answer of the former patient is stored, and the next epoch's workers take over before the sign-out returns.
 * Attached, so cancelling the root task (tests do) stops everything; keepAlive lets no error reach the root.
 */
export function* rootWorker() {
  for (;;) {
    const epoch: Task = yield fork(epochWorkers);
    yield take(signOutAction.type);
    yield cancel(epoch);
    yield fork(signOut);
  }
}
