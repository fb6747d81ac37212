#!/usr/bin/env bash
# Builds the web app and serves it on 127.0.0.1 with the local stand-in servers.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
SERVER_PORT=${STAND_IN_PORT:-8787}
WEB_PORT=${WEB_PORT:-8080}
export EXPO_PUBLIC_API_BASE_URL=${EXPO_PUBLIC_API_BASE_URL:-http://127.0.0.1:$SERVER_PORT}
export EXPO_PUBLIC_AUDIO_BASE_URL=${EXPO_PUBLIC_AUDIO_BASE_URL:-http://127.0.0.1:$SERVER_PORT/audio}
# The giving, privacy and store links follow the API address unless set.
export EXPO_PUBLIC_SHARE_WEB_URL=${EXPO_PUBLIC_SHARE_WEB_URL:-http://127.0.0.1:$WEB_PORT}
npx expo export --platform web --output-dir dist --clear
npx tsx scripts/early-start.ts dist
STAND_IN_PORT=$SERVER_PORT npx tsx server/main.ts &
SERVER_PID=$!
trap 'kill $SERVER_PID 2>/dev/null || true' EXIT INT TERM
npx tsx scripts/serve-static.ts dist "$WEB_PORT"
