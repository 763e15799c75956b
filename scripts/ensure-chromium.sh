#!/usr/bin/env bash
# Finds a Chromium for the browser tests; installs Debian's package when none is on PATH.
set -euo pipefail
found() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then return 0; fi
  local name
  for name in chromium chromium-browser google-chrome; do
    if command -v "$name" >/dev/null 2>&1; then return 0; fi
  done
  return 1
}
if found; then exit 0; fi
# Root installs directly; anyone else only through a sudo that asks no password (CI has no tty).
if [ "$(id -u)" = "0" ]; then
  sudo=""
elif command -v sudo >/dev/null 2>&1 && sudo -n true 2>/dev/null; then
  sudo="sudo -n"
else
  sudo="none"
fi
if [ "$sudo" = "none" ] || ! command -v apt-get >/dev/null 2>&1; then
  echo "No Chromium found: install the 'chromium' package or set CHROMIUM_PATH." >&2
  exit 1
fi
echo "Installing chromium with apt-get..."
# One source failing (a mirror down) must not stop the install from the lists that did load.
$sudo apt-get update -qq || echo "apt-get update failed; trying the install anyway" >&2
$sudo env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
if ! found; then
  echo "chromium was installed but is not on PATH ($PATH); set CHROMIUM_PATH." >&2
  exit 1
fi
