#!/usr/bin/env bash
# Builds the web app into a folder of its own and runs the browser tests in Chromium against it.
# dist/ is left alone, so an `npm start` serving it keeps working while the tests run.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh
# The app is built for the stand-in server the tests start on this port: a free one, unless
# E2E_PORT names one, so two runs on one machine never meet.
if [ -z "${E2E_PORT:-}" ]; then
  E2E_PORT=$(bash scripts/reserve-port.sh $$)
  port_lock="$(bash scripts/reserve-port.sh --lock-dir)/$E2E_PORT"
fi
export E2E_PORT
export BASEURL="http://127.0.0.1:$E2E_PORT"
export WEBURL="$BASEURL/web" VIDEOURL="$BASEURL/upload-video" SILK_HOST="$BASEURL"
build="$(mktemp -d "${TMPDIR:-/tmp}/stablora-e2e.XXXXXX")"
trap 'rm -rf "$build" ${port_lock:+"$port_lock"}' EXIT
export E2E_DIST="$build/web"
# A second build with crash reporting on, its reports addressed to the stand-in's origin, where
# the test that reads them catches them before they leave the browser.
export E2E_DIST_REPORTING="$build/web-reporting"
# A third that draws message bodies and icons with their libraries' own components, which the
# lighter drawing of the other two is compared with.
export E2E_DIST_LIBRARIES="$build/web-libraries"
bash scripts/export-web.sh "$E2E_DIST" &
plain=$!
SENTRY_DSN="http://e2epublickey@127.0.0.1:$E2E_PORT/1" bash scripts/export-web.sh "$E2E_DIST_REPORTING" &
reporting=$!
LIGHT_DRAWING=off bash scripts/export-web.sh "$E2E_DIST_LIBRARIES" &
libraries=$!
wait "$plain"
wait "$reporting"
wait "$libraries"
npx tsx --test --test-concurrency=1 e2e/*.test.ts
