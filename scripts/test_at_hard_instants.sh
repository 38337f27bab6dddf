#!/usr/bin/env bash
# Runs the unit and server test files whose outcome can depend on the date
# (scripts/date_dependent_tests.mjs says which, and how a new one joins) with
# the process clock set to instants where date code tends to break: a minute
# before UTC midnight, the last minutes of a year, and the night clocks jump
# forward in Berlin (the local date is a day ahead of UTC there and that
# local day has 23 hours). The three instants run at once, each on a third
# of the cores. Needs Debian's faketime; .ci/run installs it.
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

mapfile -t files < <(node scripts/date_dependent_tests.mjs)
workers=$(( ($(nproc) + ${#instants[@]} - 1) / ${#instants[@]} ))
logs=$(mktemp -d)
trap 'rm -rf "$logs"' EXIT

echo "== ${#files[@]} date-dependent test files at ${#instants[@]} hard instants, ${workers} workers each"
pids=()
for i in "${!instants[@]}"; do
  entry=${instants[$i]}
  zone=${entry%%|*}
  at=${entry#*|}
  # "@" starts the clock at that instant and lets it run on from there.
  TZ="$zone" faketime -f "@${at}" npx vitest run --project unit --project server \
    --maxWorkers="$workers" "${files[@]}" >"$logs/$i.log" 2>&1 &
  pids+=($!)
done

failed=0
for i in "${!instants[@]}"; do
  entry=${instants[$i]}
  status=0
  wait "${pids[$i]}" || status=$?
  echo
  echo "== at ${entry#*|} (${entry%%|*}): exit ${status}"
  if [ "$status" -ne 0 ]; then
    cat "$logs/$i.log"
    failed=1
  else
    grep -E "Test Files|Tests  " "$logs/$i.log" || true
  fi
done
echo
if [ "$failed" -ne 0 ]; then
  echo "Tests failed at a hard instant" >&2
  exit 1
fi
echo "The date-dependent tests passed at every hard instant"
