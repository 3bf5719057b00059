#!/usr/bin/env bash
# The app against the local stand-in platform: build the web app, start the sandbox and a static server.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh

WEB_PORT=${DEMO_WEB_PORT:-4200}
echo "Building the web app against the sandbox on localhost"
# Tree shaking as in the journeys' builds (e2e/stack.ts, WEB_TREE_SHAKING).
EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1 \
EXPO_OFFLINE=1 EXPO_PUBLIC_CAST_RECEIVER_URL=http://localhost:4100/cast npx expo export -p web --clear --output-dir dist > /tmp/velby-demo-build.log 2>&1 || {
  tail -40 /tmp/velby-demo-build.log
  exit 1
}

pids=()
stop() {
  for pid in "${pids[@]}"; do kill "$pid" 2>/dev/null || true; done
  wait 2>/dev/null || true
  echo "Stopped."
}
trap stop EXIT
trap 'exit 130' INT TERM

(cd sandbox && exec node_modules/.bin/tsx src/main.ts) &
pids+=($!)
node scripts/serve-static.cjs dist "$WEB_PORT" &
pids+=($!)

for _ in $(seq 1 100); do
  curl -sf "http://localhost:4100/health" >/dev/null 2>&1 && break
  sleep 0.2
done
cat <<MSG

  Velby Sports TV demo: http://localhost:$WEB_PORT
  Sign in as viewer@velby.test / viewer-pass, or the partner admin admin@velby.test / admin-pass.
  Ctrl-C stops everything.

MSG
wait
