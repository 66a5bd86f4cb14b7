#!/usr/bin/env bash
# Browser tests: builds the web app when its sources changed, then drives it in Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
export TZ="${TZ:-America/New_York}"
if [ -z "${CHROMIUM_PATH:-}" ]; then CHROMIUM_PATH=$(bash scripts/ensure-chromium.sh); fi
export CHROMIUM_PATH
bash scripts/build-web.sh
# A whole run starts with no screenshots left from earlier runs.
if [ "$#" -eq 0 ]; then rm -rf e2e/artifacts; fi
WANDERLOOM_E2E=1 npx jest --ci --maxWorkers="${E2E_WORKERS:-2}" --testTimeout=90000 "$@"
