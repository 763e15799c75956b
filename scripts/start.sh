#!/usr/bin/env bash
# Installs what is missing, builds the web app and serves it with the stand-in server.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
bash scripts/ensure-deps.sh
PORT="${PORT:-4000}"
# The build points every address at the stand-in server on this port.
export BASEURL="${BASEURL:-http://127.0.0.1:$PORT}"
export WEBURL="${WEBURL:-$BASEURL/web}" VIDEOURL="${VIDEOURL:-$BASEURL/upload-video}"
export SILK_HOST="${SILK_HOST:-$BASEURL}"
echo "Building the web app..."
# The build log goes to a file of our own (readable by this user only), gone once read.
log="$(mktemp "${TMPDIR:-/tmp}/stablora-export.XXXXXX")"
trap 'rm -f "$log"' EXIT
if ! CI=1 npx expo export --platform web --output-dir dist --clear >"$log" 2>&1; then
  cat "$log"
  exit 1
fi
rm -f "$log"
trap - EXIT
exec npx tsx devserver/main.ts --port "$PORT" --dist dist
