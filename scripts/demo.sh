#!/usr/bin/env bash
# `npm run demo`: installs what is missing, builds the browser app, and serves it together with
# the local service on one address (PORT, default 4000). Prints the address and the demo account.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/build-web.sh
exec npx tsx devserver/main.ts
