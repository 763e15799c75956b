#!/usr/bin/env bash
# Prettier over the files the repository tracks (an untracked scratch file is the developer's own
# business); outside a git checkout, over the whole tree.
set -euo pipefail
cd "$(dirname "$0")/.."
if ! git rev-parse --is-inside-work-tree >/dev/null 2>&1; then
  exec npx prettier --check .
fi
# A tracked file deleted in the work tree is left to git, not reported as missing.
git ls-files -z | while IFS= read -r -d '' file; do
  if [ -e "$file" ]; then printf '%s\0' "$file"; fi
done | xargs -0 npx prettier --check --ignore-unknown
