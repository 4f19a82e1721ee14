import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { checkDeploymentSettings, deploymentEnv, describeCheck } from './deploymentSettings';

// A deployment's export: only the deployment's own settings (environment or .env), checked before anything is
// built. The local platform's values are never loaded here; scripts/with-env.sh is for local runs.
const TARGETS: Record<string, { platform: string; dir: string }[]> = {
  web: [{ platform: 'web', dir: 'dist-web' }],
  native: [
    { platform: 'android', dir: 'dist-android' },
    { platform: 'ios', dir: 'dist-ios' },
  ],
};

const root = path.resolve(__dirname, '..');
const target = process.argv[2] ?? '';
const exports = TARGETS[target];
if (!exports) {
  console.error(`usage: tsx scripts/export-deployment.ts ${Object.keys(TARGETS).join('|')}`);
  process.exit(2);
}

const env = deploymentEnv(root, process.env);
const problem = describeCheck(checkDeploymentSettings(env));
if (problem) {
  console.error(problem);
  process.exit(1);
}

for (const { platform, dir } of exports) {
  // --clear: Metro keeps inlined settings in its cache, and an earlier local export must not leak into this one.
  const run = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', dir, '--clear'], {
    cwd: root,
    env: env as NodeJS.ProcessEnv,
    stdio: 'inherit',
  });
  if (run.status !== 0) process.exit(run.status ?? 1);
}
