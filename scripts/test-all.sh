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

echo "== typecheck"
npm run typecheck
echo "== lint"
npm run lint

echo "== tests (jest, local back end, browser), with the auth emulator"
npx firebase emulators:exec --only auth --project demo-tavi \
  "npm test -- --ci && npm run test:backend && npm run test:e2e"
