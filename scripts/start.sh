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
echo "Building the web app (from ten seconds to a few minutes on a slow machine)..."
EXPORT_PROGRESS=1 bash scripts/export-web.sh dist
exec npx tsx devserver/main.ts --port "$PORT" --dist dist
