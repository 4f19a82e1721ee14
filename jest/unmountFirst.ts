// Test support: every test ends by unmounting what it rendered, inside act, before anything else runs.
// The library's own clean-up first waits a turn of the event loop outside act, and on a loaded machine that
// turn is when a lazily loaded screen finishes drawing or a library's timer fires, each reported as an
// update not wrapped in act. Nothing is checked after a test's last line, so nothing of that work matters.
import { cleanupAsync } from '@testing-library/react-native/pure';

afterEach(() => cleanupAsync());
