import { loadEnv } from '@local-platform/server/loadEnv';

// The browser tests read the settings the local platform and the web exports were made with: the file
// LOCAL_PLATFORM_ENV names, or the committed one.
loadEnv();
