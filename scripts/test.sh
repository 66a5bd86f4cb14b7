#!/usr/bin/env bash
# Every check, in order: dependencies, type-check, lint, unit and component tests, the native
# bundles for both phones, then the browser tests. Stops at the first failing stage and names it.
set -euo pipefail
cd "$(dirname "$0")/.."

# Dates are checked in a zone west of UTC with daylight saving, so a date read as UTC fails.
export TZ=America/New_York
# Expo's tools stay on this machine: no telemetry, no version look-ups.
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 DO_NOT_TRACK=1 EXPO_NO_NEW_ARCH_COMPAT_CHECK=1 CI=1

stage=""
trap 'status=$?; if [ $status -ne 0 ] && [ -n "$stage" ]; then echo "✗ npm test failed in: $stage" >&2; fi' EXIT

run() {
  stage=$1
  shift
  echo "== $stage"
  local start=$SECONDS
  "$@"
  echo "   ($stage: $((SECONDS - start)) s)"
}

run "dependencies" bash scripts/ensure-deps.sh
run "type-check" npx tsc --noEmit
run "lint" npx eslint . --max-warnings=0
run "formatting" npx prettier --check . --log-level warn
run "unit and component tests" npx jest --ci --maxWorkers="${JEST_WORKERS:-50%}"
run "native bundles" bash scripts/native-bundles.sh
if [ -f scripts/e2e.sh ]; then
  # named first, so a failure to find or install Chromium is reported as this stage's
  stage="browser tests"
  chromium=$(bash scripts/ensure-chromium.sh)
  run "browser tests" env CHROMIUM_PATH="$chromium" bash scripts/e2e.sh
fi
stage=""
echo "✓ all checks passed"
