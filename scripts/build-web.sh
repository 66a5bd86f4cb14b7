#!/usr/bin/env bash
# Builds the browser app into dist/ unless it is newer than every source it is made from.
# The build talks to the origin that serves it, so no host is baked in.
set -euo pipefail
cd "$(dirname "$0")/.."
stamp=dist/.build-stamp
sources=(app shims index.ts app.config.ts metro.config.js babel.config.js package-lock.json)
if [ "${FORCE_WEB_BUILD:-}" != "1" ] && [ -f "$stamp" ] && [ -f dist/index.html ] &&
  [ -z "$(find "${sources[@]}" -newer "$stamp" -not -name '*.test.ts' -not -name '*.test.tsx' -print -quit 2>/dev/null)" ]; then
  echo "Browser build is up to date (dist/)."
  exit 0
fi
echo "Building the browser app (expo export --platform web)…"
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 DO_NOT_TRACK=1 EXPO_NO_NEW_ARCH_COMPAT_CHECK=1 CI=1
export WANDERLOOM_API_HOST= WANDERLOOM_API_HOST_BETA= WANDERLOOM_WEB_HOST= WANDERLOOM_WEB_HOST_BETA=
export WANDERLOOM_DISCOVER_HOST= WANDERLOOM_DISCOVER_HOST_BETA= WANDERLOOM_PLACES_HOST=
log=$(mktemp)
started=$(mktemp)
trap 'rm -f "$log" "$started"' EXIT
# Sources changed while the build runs make the next run build again.
touch "$started"
if ! npx expo export --platform web --output-dir dist >"$log" 2>&1; then
  cat "$log"
  exit 1
fi
tail -n 2 "$log"
mv "$started" "$stamp"
