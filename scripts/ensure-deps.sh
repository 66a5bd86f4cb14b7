#!/usr/bin/env bash
# Runs `npm ci` when node_modules is missing or does not match package-lock.json, so `npm test`
# works on a fresh clone. An installed tree that matches is left alone.
set -euo pipefail
cd "$(dirname "$0")/.."

# npm keeps a copy of what it installed in node_modules/.package-lock.json; every package the
# lockfile names must be installed at its locked version (optional ones only where present).
installed_matches() {
  node - <<'JS'
const fs = require('fs');
let want, have;
try {
  want = JSON.parse(fs.readFileSync('package-lock.json', 'utf8')).packages;
  have = JSON.parse(fs.readFileSync('node_modules/.package-lock.json', 'utf8')).packages;
} catch {
  process.exit(1);
}
for (const [path, entry] of Object.entries(want)) {
  if (!path.startsWith('node_modules/')) continue;
  const installed = have[path];
  if (!installed) {
    if (entry.optional || entry.devOptional) continue;
    console.error(`missing: ${path}`);
    process.exit(1);
  }
  if (entry.version && installed.version !== entry.version) {
    console.error(`stale: ${path} ${installed.version} != ${entry.version}`);
    process.exit(1);
  }
}
JS
}

if [ ! -d node_modules ] || ! installed_matches; then
  echo "Installing dependencies (npm ci)…"
  npm ci --no-audit --no-fund --prefer-offline
fi
