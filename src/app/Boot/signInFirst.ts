import { isRoutableLink } from '@/app/Splash/linkForm';
import { openingLink } from '@/app/routes/linking';
import { secureStore } from '@/platform/secureStore';
import { decodeSavedState, PERSIST_KEY } from '@/store/persistence';

/**
 * Whether the start ends on the sign-in screen whatever else the app decides: nobody is signed in in the saved
 * record and the app was not opened with one of its links. Anything else (a session to renew, a link to route)
 * is the start-up screen's to decide, with the whole app loaded.
 */
export async function signInComesFirst(): Promise<boolean> {
  if (isRoutableLink(await openingLink())) return false;
  let serialized: string | null;
  try {
    serialized = await secureStore.getItem(PERSIST_KEY);
  } catch {
    // The store's own restore reads it again and reports the failure.
    return false;
  }
  return decodeSavedState(serialized)?.auth?.signed !== true;
}
