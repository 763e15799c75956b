#!/usr/bin/env bash
# Builds the web app and runs the browser tests in Chromium against it.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh
# The app is built for the stand-in server the tests start on this port.
export E2E_PORT="${E2E_PORT:-4173}"
export BASEURL="http://127.0.0.1:$E2E_PORT"
export WEBURL="$BASEURL/web" VIDEOURL="$BASEURL/upload-video" SILK_HOST="$BASEURL"
CI=1 npx expo export --platform web --output-dir dist --clear >/tmp/stablora-export.log 2>&1 || {
  cat /tmp/stablora-export.log; exit 1; }
npx tsx --test --test-concurrency=1 e2e/*.test.ts
