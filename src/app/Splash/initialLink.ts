/** The opening link, once routed and left behind (one per run of the app). */
export const initialLinkTaken: { url: string | null } = { url: null };
