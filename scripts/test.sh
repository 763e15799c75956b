#!/usr/bin/env bash
# The whole check: type-check, lint, formatting, unit tests, then the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
bash scripts/ensure-deps.sh
# Some unit tests (the stand-in server's uploads in a real browser) need Chromium too, so it is
# found or installed before the first test runs, not only before the browser tests.
bash scripts/ensure-chromium.sh
echo "== type-check"; npx tsc --noEmit -p .
echo "== lint"; npx eslint . --max-warnings=0
echo "== formatting"; bash scripts/check-format.sh
echo "== unit tests"; CI=1 npx jest --ci
echo "== browser tests"; bash scripts/e2e.sh
