#!/usr/bin/env bash
# Files the browser loads by address are copied into public/, which the web export and the dev server serve as is:
# the text fonts, and the video providers' browser SDKs that cannot go through Metro: Vonage's (it starts a worker
# from a URL Metro resolves at build time). The Zoom meeting SDK's client view pins React 18.2, so it runs on a page
# of its own, zoom-meeting-page/, a site served from an origin of its own: its files are copied there, not into
# public/, so that nothing of the SDK is served from the app's origin.
set -euo pipefail
cd "$(dirname "$0")/.."

# The text fonts, under the family names the styles use (the page declares them at start).
mkdir -p public/fonts
node -e '
const { package: pkg, families } = require("./src/services/theme/fontFiles.json");
const fs = require("fs");
for (const [family, { file }] of Object.entries(families))
  fs.copyFileSync(`node_modules/${pkg}/${file}`, `public/fonts/${family}.ttf`);
// Their licence travels with them.
fs.copyFileSync(`node_modules/${pkg}/LICENSE_FONT`, "public/fonts/LICENSE.txt");
'

mkdir -p public/vendor
cp node_modules/@opentok/client/dist/js/opentok.min.js public/vendor/opentok.min.js

# The Zoom SDK and the React 18 it pins live in a package folder of their own, with their own lockfile, so the
# app's install never meets its peers.
zoom=vendor/zoom-meeting
version() { node -p "require('./$1').version" 2>/dev/null || true; }
locked=$(node -p "require('./$zoom/package-lock.json').packages['node_modules/@zoom/meetingsdk'].version")
if [ "$(version "$zoom/node_modules/@zoom/meetingsdk/package.json")" != "$locked" ]; then
  npm ci --prefix "$zoom" --ignore-scripts --no-audit --no-fund >/dev/null
fi
sdk=$zoom/node_modules/@zoom/meetingsdk/dist
out=zoom-meeting-page/vendor/zoom
# A copy left in public/ by an earlier layout would still be served from the app's origin.
rm -rf "$out" public/vendor/zoom
mkdir -p "$out"
# The layout the SDK expects: lib/ (av/, lang/, vendor/ …) and its styles and view chunks in ui/ beside it.
cp -R "$sdk/lib" "$out/lib"
cp -R "$sdk/ui" "$out/ui"
cp "$sdk/zoom-meeting-$locked.min.js" "$out/zoom-meeting.min.js"
