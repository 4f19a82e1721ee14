import { isRoutableLink } from '@/app/Splash/linkForm';
import { openingLink } from '@/app/routes/linking';
import { secureStore } from '@/platform/secureStore';
import { decodeSavedState } from '@/store/persistence';
import { PERSIST_KEY } from '@/utils/storageKeys';

/**
 * Whether the start ends on the sign-in screen whatever else the app decides: nobody is signed in in the saved
 * record and the app was not opened with one of its links. Anything else (a session to renew, a link to route)
 * is the start-up screen's to decide, with the whole app loaded.
 */
export async function signInComesFirst(): Promise<boolean> {
  // The saved record is asked for at once, beside the link: its read is the slow one.
  const saved = secureStore.getItem(PERSIST_KEY).then(
    (serialized) => ({ serialized }),
    // The store's own restore reads it again and reports the failure.
    () => null,
  );
  if (isRoutableLink(await openingLink())) return false;
  const read = await saved;
  if (!read) return false;
  return decodeSavedState(read.serialized)?.auth?.signed !== true;
}
