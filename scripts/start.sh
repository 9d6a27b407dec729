#!/usr/bin/env bash
# Installs everything and starts the app on the web with the local back end and the auth emulator.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi

BACKEND_PORT="${BACKEND_PORT:-4010}"
WEB_PORT="${WEB_PORT:-8081}"
export FIREBASE_AUTH_EMULATOR_HOST="${FIREBASE_AUTH_EMULATOR_HOST:-127.0.0.1:9099}"
export API_BASE_URL="http://127.0.0.1:${BACKEND_PORT}/tavi"
export FIREBASE_AUTH_EMULATOR_URL="http://${FIREBASE_AUTH_EMULATOR_HOST}"
# The checked-in TypeScript set-up is complete; keep the CLI from rewriting it.
export EXPO_NO_TYPESCRIPT_SETUP=1

pids=()
cleanup() { for pid in "${pids[@]}"; do kill -- "-$pid" 2>/dev/null || kill "$pid" 2>/dev/null || true; done; }
trap cleanup EXIT INT TERM

if ! curl -s "http://${FIREBASE_AUTH_EMULATOR_HOST}/" >/dev/null; then
  setsid npx firebase emulators:start --only auth --project demo-tavi >/tmp/tavi-emulator.log 2>&1 &
  pids+=($!)
  until curl -s "http://${FIREBASE_AUTH_EMULATOR_HOST}/" >/dev/null; do sleep 0.5; done
fi

BACKEND_PORT="$BACKEND_PORT" setsid npx tsx backend/src/main.ts &
pids+=($!)
until curl -s "http://127.0.0.1:${BACKEND_PORT}/health" >/dev/null; do sleep 0.5; done

echo
echo "App (web): http://127.0.0.1:${WEB_PORT}"
echo
CI=1 npx expo start --web --port "$WEB_PORT"
