/** The part of a screen's navigation that the back-action block listens on. */
export interface BeforeRemoveSource {
  addListener(
    event: 'beforeRemove',
    listener: (e: { data: { action: { type: string } }; preventDefault(): void }) => void,
  ): () => void;
}

/**
 * Blocks the back action (Android back button, header arrow) on a screen that must not be left that way,
 * while resets, replaces and forward navigation still remove it. Returns the listener's removal for
 * callers that need it; screens normally keep the block for their whole life.
 */
export function preventGoBack(navigation: BeforeRemoveSource): () => void {
  return navigation.addListener('beforeRemove', (e) => {
    if (e.data.action.type === 'GO_BACK') e.preventDefault();
  });
}
