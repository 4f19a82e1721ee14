import type { Task } from 'redux-saga';
import { call, cancel, fork, take } from 'redux-saga/effects';

import { logger } from '@/services/logger';

import { signOut as signOutAction } from '@/store/actions';
import { endsProfile } from '@/store/session';

import { authWorker, forgetProfileOnDevice, signOut } from './auth';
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

/**
 * A sign-out ends the epoch: its workers are cancelled with every request they still wait for, so no late
 * answer of the former patient is stored, and the next epoch's workers take over before the sign-out returns.
 * A switch of profile ends the data workers alone, and what the device kept of that profile: their late answers
 * belong to the former profile, while a sign-in on its way belongs to the account, which stays.
 * Attached, so cancelling the root task (tests do) stops everything; keepAlive lets no error reach the root.
 */
export function* rootWorker() {
  for (;;) {
    const auth: Task = yield fork(keepAlive, 'auth', authWorker);
    let data: Task = yield fork(keepAlive, 'data', dataWorker);
    for (;;) {
      const ended: { type: string } = yield take(
        (action: unknown) => signOutAction.match(action as { type: string }) || endsProfile(action),
      );
      yield cancel(data);
      if (signOutAction.match(ended)) break;
      yield fork(forgetProfileOnDevice);
      data = yield fork(keepAlive, 'data', dataWorker);
    }
    yield cancel(auth);
    yield fork(signOut);
  }
}
