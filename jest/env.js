// Jest runs against the local platform's settings, as the browser demo does.
const fs = require('fs');
const path = require('path');
const file = path.join(__dirname, '..', '.env.local-platform');
for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
  const m = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
  if (m && process.env[m[1]] === undefined) process.env[m[1]] = m[2];
}
