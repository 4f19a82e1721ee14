import { decideOnce } from './decision';

// Imported by the entry ahead of the rest of the app's code, so that the read of the saved record (the slow part
// of the start's decision) goes on in the browser's storage while that code is being run instead of after it.
void decideOnce();
