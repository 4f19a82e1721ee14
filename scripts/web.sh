#!/usr/bin/env bash
# The demo: the local platform on 127.0.0.1 and the app in the browser (Expo's web dev server), together.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
npx tsx local-platform/server/start.ts &
platform=$!
trap 'kill $platform 2>/dev/null || true' EXIT
scripts/with-env.sh npx expo start --web --port 8081 --localhost "$@"
