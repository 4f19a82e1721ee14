// Every name the app keeps data under on the device. Installed apps already hold data under these exact texts:
// a changed byte loses the saved sign-in, session or choices of every patient who updates.

/** Device key-value storage: the login text exactly as typed. */
export const LOGIN_KEY = '@ruzudadaror:login';
/** Secure credential store only: the password. */
export const PASSWORD_KEY = '@ruzudadaror:senha';
/** The one saved store record; it holds access tokens, so it lives in the secure credential store only. */
export const PERSIST_KEY = 'tavimosaudenovoapppaciente';
/** Device key-value storage: the lab connection's chosen laboratories and consent (no credential, no CPF). */
export const CONNECTED_LABS_KEY = '@ruzudadaror:connectedLabs';
/** Device key-value storage (Android): the permissions the system will no longer ask for. */
export const BLOCKED_PERMISSIONS_KEY = '@ruzudadaror:blockedPermissions';

export type StorageKey =
  | typeof LOGIN_KEY
  | typeof PASSWORD_KEY
  | typeof PERSIST_KEY
  | typeof CONNECTED_LABS_KEY
  | typeof BLOCKED_PERMISSIONS_KEY;
