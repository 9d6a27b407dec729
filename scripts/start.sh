#!/usr/bin/env bash
# Installs everything and starts the app on the web with the local back end and the auth emulator.
# Settings: BACKEND_PORT (4010), WEB_PORT (8081), FIREBASE_AUTH_EMULATOR_HOST (firebase.json's).
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi

BACKEND_PORT="${BACKEND_PORT:-4010}"
WEB_PORT="${WEB_PORT:-8081}"
FIREBASE_AUTH_EMULATOR_HOST="$(node scripts/emulator.js host)"
export FIREBASE_AUTH_EMULATOR_HOST
export API_BASE_URL="http://127.0.0.1:${BACKEND_PORT}/tavi"
export FIREBASE_AUTH_EMULATOR_URL="http://${FIREBASE_AUTH_EMULATOR_HOST}"
# The checked-in TypeScript set-up is complete; keep the CLI from rewriting it.
export EXPO_NO_TYPESCRIPT_SETUP=1
# Nothing in the start needs the internet: no version checks, downloads or telemetry.
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
# --offline alone still fetches the newest React Native DevTools app and announces the server on
# the local network (Bonjour); headless mode turns both off. The debugger opens in the browser.
export EXPO_UNSTABLE_HEADLESS=1
# The emulator's CLI fetches a message of the day unless CI is set, and checks for updates.
export NO_UPDATE_NOTIFIER=1

LOGS="$PWD/.logs"
mkdir -p "$LOGS"
WAIT_SECONDS="${START_WAIT_SECONDS:-90}"

pids=()
cleanup() { for pid in "${pids[@]}"; do kill -- "-$pid" 2>/dev/null || kill "$pid" 2>/dev/null || true; done; }
trap cleanup EXIT INT TERM

# wait_for URL WHAT LOG PID: until URL answers, for at most WAIT_SECONDS, and only while PID runs.
wait_for() {
  local url="$1" what="$2" log="$3" pid="$4" waited=0
  until curl -s -o /dev/null --max-time 2 "$url"; do
    if ! kill -0 "$pid" 2>/dev/null; then
      echo "The $what stopped while starting; its log: $log" >&2
      tail -n 20 "$log" >&2 || true
      exit 1
    fi
    if [ "$waited" -ge "$((WAIT_SECONDS * 2))" ]; then
      echo "The $what did not answer at $url within ${WAIT_SECONDS} s; its log: $log" >&2
      tail -n 20 "$log" >&2 || true
      exit 1
    fi
    sleep 0.5
    waited=$((waited + 1))
  done
}

# Another run's back end or web server on our ports would be used without a word.
for port in "$BACKEND_PORT" "$WEB_PORT"; do
  if curl -s -o /dev/null --max-time 2 "http://127.0.0.1:${port}/"; then
    echo "Port ${port} is already in use; set BACKEND_PORT / WEB_PORT to free ports." >&2
    exit 1
  fi
done

if curl -s -o /dev/null --max-time 2 "http://${FIREBASE_AUTH_EMULATOR_HOST}/"; then
  if ! node scripts/emulator.js ours "$FIREBASE_AUTH_EMULATOR_HOST"; then
    echo "Something else answers at ${FIREBASE_AUTH_EMULATOR_HOST} (not this project's auth emulator)." >&2
    echo "Stop it, or set FIREBASE_AUTH_EMULATOR_HOST to a free address." >&2
    exit 1
  fi
  echo "Using the running auth emulator at ${FIREBASE_AUTH_EMULATOR_HOST}"
else
  config=()
  if [ "$FIREBASE_AUTH_EMULATOR_HOST" != "$(node scripts/emulator.js configured)" ]; then
    node scripts/emulator.js config "$FIREBASE_AUTH_EMULATOR_HOST" "$LOGS/firebase.json"
    config=(--config "$LOGS/firebase.json")
  fi
  CI=1 setsid npx firebase emulators:start --only auth --project demo-tavi "${config[@]}" \
    >"$LOGS/emulator.log" 2>&1 &
  pids+=($!)
  wait_for "http://${FIREBASE_AUTH_EMULATOR_HOST}/" "auth emulator" "$LOGS/emulator.log" "$!"
fi

# The web app's own origins only; no test control in a developer's back end.
BACKEND_PORT="$BACKEND_PORT" DEMO_APP_URL="http://127.0.0.1:${WEB_PORT}" \
  BACKEND_CORS_ORIGINS="http://127.0.0.1:${WEB_PORT},http://localhost:${WEB_PORT}" \
  setsid env -u BACKEND_TEST_CONTROL npx tsx backend/src/main.ts >"$LOGS/backend.log" 2>&1 &
pids+=($!)
wait_for "http://127.0.0.1:${BACKEND_PORT}/health" "local back end" "$LOGS/backend.log" "$!"
for _ in 1 2 3 4 5 6 7 8 9 10; do grep -q "Demo invitation" "$LOGS/backend.log" && break; sleep 0.5; done
grep -h "Demo sign-in\|Demo invitation" "$LOGS/backend.log" || true

echo
echo "App (web): http://127.0.0.1:${WEB_PORT}"
echo
# Not CI=1 (even when the caller has it): that turns off the file watcher, so edits would not
# reload. The ports are checked above, so the server has nothing to ask.
env -u CI npx expo start --web --offline --port "$WEB_PORT"
