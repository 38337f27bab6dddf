#!/usr/bin/env bash
# Runs the unit and server suites with the process clock set to instants
# where date code tends to break: a minute before UTC midnight, the last
# minutes of a year, and the night clocks jump forward in Berlin (the local
# date is a day ahead of UTC there and that local day has 23 hours).
# Needs Debian's faketime; .ci/run installs it.
set -euo pipefail
cd "$(dirname "$0")/.."

if ! command -v faketime >/dev/null 2>&1; then
  echo "faketime is missing: apt-get install faketime" >&2
  exit 2
fi

instants=(
  "UTC|2027-01-14 23:59:00"
  "UTC|2027-12-31 23:58:00"
  "Europe/Berlin|2027-03-28 00:30:00"
)

for entry in "${instants[@]}"; do
  zone=${entry%%|*}
  at=${entry#*|}
  echo
  echo "== unit and server tests at ${at} (${zone})"
  # "@" starts the clock at that instant and lets it run on from there.
  TZ="$zone" faketime -f "@${at}" npx vitest run --project unit --project server
done
echo
echo "Unit and server tests passed at every hard instant"
