import fs from 'node:fs';
import path from 'node:path';

/** Loads KEY=value lines into process.env without overriding what the caller already set. */
export function loadEnv(
  file = process.env.LOCAL_PLATFORM_ENV ?? path.join(__dirname, '..', '..', '.env.local-platform'),
) {
  for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
    const m = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (m && process.env[m[1]] === undefined) process.env[m[1]] = m[2];
  }
}
