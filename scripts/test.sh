#!/usr/bin/env bash
# Every check: types, lint, jest (app and node projects), the phone builds, then the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
echo "== typecheck"; npx tsc --noEmit
echo "== lint"; npx eslint . --max-warnings=0
echo "== jest"; npx jest --ci
bash scripts/native-build.sh
echo "== browser tests"; bash scripts/e2e.sh
