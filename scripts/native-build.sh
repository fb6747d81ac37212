#!/usr/bin/env bash
# Builds the phone app as far as this machine can: the Android and iOS bundles (Hermes bytecode) and
# both native projects with every config plugin applied. Everything is made in a temporary folder,
# never in the checkout. Fails on an error, and on any warning in the tools' output.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
export CI=1

# Warning lines: "warn"/"warning" from Metro and the CLI, and the config plugins' "» android: ..."
# notes. The export's file list ("path (12KB)") is skipped, since a file may be named "warning.png".
warnings_in() {
  grep -Ev '^[^ ].* \([0-9.]+ ?[kKMG]?B\)$' "$1" | grep -Ei '\bwarn(ing)?s?\b|^» |⚠' || true
}

run() {
  local log=$1
  shift
  if ! "$@" >"$log" 2>&1; then
    cat "$log"
    echo "native build: failed: $*" >&2
    exit 1
  fi
  local found
  found=$(warnings_in "$log")
  if [ -n "$found" ]; then
    cat "$log"
    printf 'native build: warnings from %s:\n%s\n' "$*" "$found" >&2
    exit 1
  fi
}

echo "== phone bundles (android, ios)"
run "$work/export.log" npx expo export --platform android --platform ios --output-dir "$work/dist"
grep -E 'Bundled' "$work/export.log"

echo "== native projects (android, ios)"
# Prebuild writes android/ and ios/ into the project it is given: give it a copy of the checkout's
# files (tracked and untracked, not ignored), sharing the installed packages.
project="$work/project"
mkdir "$project"
git ls-files -z --cached --others --exclude-standard |
  while IFS= read -r -d '' file; do if [ -e "$file" ]; then printf '%s\0' "$file"; fi; done |
  tar -c --null -T - | tar -x -C "$project"
ln -s "$PWD/node_modules" "$project/node_modules"
mkdir "$work/tmp"
# It unpacks its template under TMPDIR and leaves it there.
TMPDIR="$work/tmp" run "$work/prebuild.log" npx expo prebuild --no-install "$project"
ls -d "$project"/android "$project"/ios >/dev/null
echo "android/ and ios/ made"
