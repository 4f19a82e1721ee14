#!/usr/bin/env bash
# Every check the project has, in the order that fails fastest: types, lint, unit tests, the three exports,
# then the browser tests on the exported web builds with the local platform.
set -euo pipefail
cd "$(dirname "$0")/.."
export CI="${CI:-true}" EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
step() { printf '\n=== %s\n' "$*"; }

step "type check" && npx tsc --noEmit
step "lint" && npm run --silent lint
step "unit and component tests" && npx jest --ci
step "browser SDKs into public/" && bash scripts/copy-vendor.sh
step "web export (Tavimo)" && scripts/with-env.sh npx expo export --platform web --output-dir dist-web --clear >/dev/null
step "web export (Quorvel)" && EXPO_PUBLIC_APP_TYPE=quorvel scripts/with-env.sh npx expo export --platform web --output-dir dist-web-quorvel --clear >/dev/null
step "android export" && scripts/with-env.sh npx expo export --platform android --output-dir dist-android >/dev/null
step "ios export" && scripts/with-env.sh npx expo export --platform ios --output-dir dist-ios >/dev/null
step "browser tests" && scripts/ensure-chromium.sh && npx jest -c e2e/jest.config.js --ci
