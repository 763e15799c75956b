#!/usr/bin/env bash
# Builds the web app into the folder given (`export-web.sh <dir>`) for the addresses in the
# environment. Its log is a private temporary file, shown only when the build fails; the bundler
# gets a cache folder of its own, so the `--clear` of one build never empties the cache of
# another build running at the same time (`npm start` beside `npm test`).
set -euo pipefail
cd "$(dirname "$0")/.."
out="${1:?usage: export-web.sh <output dir>}"
work="$(mktemp -d "${TMPDIR:-/tmp}/stablora-export.XXXXXX")"
trap 'rm -rf "$work"' EXIT
log="$work/export.log"
mkdir -p "$work/tmp"
TMPDIR="$work/tmp" CI=1 npx expo export --platform web --output-dir "$out" --clear >"$log" 2>&1 &
build=$!
# The first build on a machine takes minutes; with EXPORT_PROGRESS set, a line every few seconds
# says it is still going (the bundler's own output stays in the private log).
if [ -n "${EXPORT_PROGRESS:-}" ]; then
  started=$SECONDS
  while kill -0 "$build" 2>/dev/null; do
    sleep 5
    if kill -0 "$build" 2>/dev/null; then
      echo "  still building... $((SECONDS - started)) s"
    fi
  done
fi
if ! wait "$build"; then
  cat "$log" >&2
  exit 1
fi
