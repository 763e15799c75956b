#!/usr/bin/env bash
# The benchmarks: builds the web app into a folder of its own, serves it from the stand-in
# server on 127.0.0.1 and measures it in headless Chromium (bench/run.ts). `--runs N` runs
# every measure N times instead of the usual counts.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh
exec npx tsx bench/run.ts "$@"
