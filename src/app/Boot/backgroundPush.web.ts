// The browser receives no pushes (its push binding reports them unsupported), so there is no handler to register
// and the start does not load the push layer for it.
export function registerBackgroundPush(): void {}
