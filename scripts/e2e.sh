#!/usr/bin/env bash
# Exports a test build of the web app and runs the browser tests against the stand-ins.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
CHROMIUM_PATH=$(bash scripts/find-chromium.sh)
export CHROMIUM_PATH
export E2E_SERVER_PORT=${E2E_SERVER_PORT:-8797}
export E2E_WEB_PORT=${E2E_WEB_PORT:-8097}
export EXPO_PUBLIC_API_BASE_URL=http://127.0.0.1:$E2E_SERVER_PORT
export EXPO_PUBLIC_AUDIO_BASE_URL=http://127.0.0.1:$E2E_SERVER_PORT/audio
export EXPO_PUBLIC_SHARE_WEB_URL=http://127.0.0.1:$E2E_WEB_PORT
export EXPO_PUBLIC_TEST_HANDLE=1
npx expo export --platform web --output-dir dist-e2e --source-maps --clear
npx tsx scripts/early-start.ts dist-e2e
npx jest -c jest.e2e.config.js --ci "$@"
