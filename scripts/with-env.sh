#!/usr/bin/env bash
# Runs a command with the local platform's settings loaded (values already in the environment win).
set -euo pipefail
file="${LOCAL_PLATFORM_ENV:-$(dirname "$0")/../.env.local-platform}"
while IFS='=' read -r key value; do
  [[ "$key" =~ ^[A-Z0-9_]+$ ]] || continue
  [ -n "${!key+x}" ] || export "$key=$value"
done < "$file"
exec "$@"
