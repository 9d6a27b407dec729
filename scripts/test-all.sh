#!/usr/bin/env bash
# Installs everything on a fresh machine and runs every check and test.
set -euo pipefail
cd "$(dirname "$0")/.."

if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  echo "Installing Debian's chromium for the browser tests"
  SUDO=""
  [ "$(id -u)" -eq 0 ] || SUDO="sudo"
  $SUDO apt-get update -qq
  DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq chromium >/dev/null
fi

npm ci --no-audit --no-fund

# The Android and iOS bundles take a minute or two to build: they build beside the checks below
# and are reported before the browser tests.
mkdir -p .logs
PHONE_LOG="$PWD/.logs/phone-bundles.log"
# A session of its own: a check that fails first stops the whole build, the bundler included.
setsid npx tsx scripts/phoneBundles.ts >"$PHONE_LOG" 2>&1 &
phone=$!
trap 'kill -- "-$phone" 2>/dev/null || true' EXIT

echo "== typecheck"
npm run typecheck
echo "== lint"
npm run lint

# FIREBASE_AUTH_EMULATOR_HOST moves the emulator off firebase.json's address (one may run there).
FIREBASE_AUTH_EMULATOR_HOST="$(node scripts/emulator.js host)"
config=()
if [ "$FIREBASE_AUTH_EMULATOR_HOST" != "$(node scripts/emulator.js configured)" ]; then
  node scripts/emulator.js config "$FIREBASE_AUTH_EMULATOR_HOST" "$PWD/.logs/firebase.test.json"
  config=(--config "$PWD/.logs/firebase.test.json")
fi
# CI=1 and NO_UPDATE_NOTIFIER: the emulator's CLI fetches no message of the day and no version.
with_emulator() {
  CI=1 NO_UPDATE_NOTIFIER=1 npx firebase emulators:exec --only auth --project demo-tavi \
    "${config[@]}" "$1"
}

echo "== tests (jest, local back end), with the auth emulator"
with_emulator "npm test -- --ci && npm run test:backend"

echo "== phone bundles (Android, iOS)"
if ! wait "$phone"; then
  cat "$PHONE_LOG"
  echo "The phone bundles failed; the log above is also in $PHONE_LOG" >&2
  exit 1
fi
cat "$PHONE_LOG"

echo "== browser tests, with the auth emulator"
with_emulator "npm run test:e2e"
