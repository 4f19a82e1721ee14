#!/usr/bin/env bash
# The video provider's browser SDK cannot go through Metro (it starts a worker from a URL Metro resolves at
# build time), so its own bundle is copied into public/, which the web export and the dev server serve as is.
set -euo pipefail
cd "$(dirname "$0")/.."
mkdir -p public/vendor
cp node_modules/@opentok/client/dist/js/opentok.min.js public/vendor/opentok.min.js
