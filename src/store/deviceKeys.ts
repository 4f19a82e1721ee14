/** Device key-value storage: the lab connection's chosen laboratories and consent (no credential, no CPF). */
export const CONNECTED_LABS_KEY = '@ruzudadaror:connectedLabs';
