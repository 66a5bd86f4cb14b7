#!/usr/bin/env bash
# Every check: types, lint, unit and component tests, then the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
export TZ=America/New_York
bash scripts/ensure-deps.sh

echo "== type-check"
npx tsc --noEmit
echo "== lint"
npx eslint . --max-warnings=0
echo "== unit and component tests"
npx jest --ci
if [ -d e2e ] && ls e2e/*.e2e.ts >/dev/null 2>&1; then
  echo "== browser tests"
  CHROMIUM_PATH=$(bash scripts/ensure-chromium.sh) bash scripts/e2e.sh
fi
