#!/usr/bin/env bash
# Prints a free port on 127.0.0.1 and reserves it for this machine's other runs of the scripts:
# `reserve-port.sh <owner pid>` leaves a lock naming the owner; a lock whose owner has gone is
# taken over. The caller removes "$(reserve-port.sh --lock-dir)/<port>" when done.
set -euo pipefail
locks="${TMPDIR:-/tmp}/stablora-ports"
if [ "${1:-}" = "--lock-dir" ]; then echo "$locks"; exit 0; fi
owner="${1:?usage: reserve-port.sh <owner pid>}"
mkdir -p "$locks"
for _ in $(seq 1 50); do
  # The system hands out a port nobody listens on; the lock keeps a second run (which builds its
  # app for its port minutes before listening) from being handed the same one meanwhile.
  port=$(node -e "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")
  lock="$locks/$port"
  if mkdir "$lock" 2>/dev/null; then
    echo "$owner" > "$lock/owner"
    echo "$port"
    exit 0
  fi
  held=$(cat "$lock/owner" 2>/dev/null || true)
  if [ -n "$held" ] && ! kill -0 "$held" 2>/dev/null; then
    echo "$owner" > "$lock/owner"
    echo "$port"
    exit 0
  fi
done
echo "No free port found" >&2
exit 1
