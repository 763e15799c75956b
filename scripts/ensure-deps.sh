#!/usr/bin/env bash
# Installs the node modules when they are missing or older than package-lock.json.
set -euo pipefail
cd "$(dirname "$0")/.."
stamp=node_modules/.stablora-lock
want=$(sha1sum package-lock.json | cut -d' ' -f1)
if [ ! -f "$stamp" ] || [ "$(cat "$stamp")" != "$want" ]; then
  echo "Installing node modules..."
  npm ci --no-audit --no-fund
  echo "$want" > "$stamp"
fi
