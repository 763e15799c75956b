#!/usr/bin/env bash
# Installs the node modules when they are missing or older than package-lock.json.
set -euo pipefail
cd "$(dirname "$0")/.."
# The versions React Native and the bundler support (package.json's "engines").
if ! node -e '
  const [major, minor, patch] = process.versions.node.split(".").map(Number);
  const ok =
    (major === 20 && (minor > 19 || (minor === 19 && patch >= 4))) ||
    (major === 22 && minor >= 13) || (major === 24 && minor >= 3) || major >= 25;
  process.exit(ok ? 0 : 1);
'; then
  echo "Stablora needs Node.js 20.19.4 or later 20.x, 22.13+, 24.3+ or 25+; this is $(node --version)." >&2
  exit 1
fi
stamp=node_modules/.stablora-lock
want=$(sha1sum package-lock.json | cut -d' ' -f1)
if [ ! -f "$stamp" ] || [ "$(cat "$stamp")" != "$want" ]; then
  echo "Installing node modules..."
  npm ci --no-audit --no-fund
  echo "$want" > "$stamp"
fi
