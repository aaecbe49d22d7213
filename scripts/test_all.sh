#!/usr/bin/env bash
# Every check the project has, in the order that fails fastest.
set -euo pipefail
cd "$(dirname "$0")/.."

# The exports that the Android and bundle checks and the browser suite read, each built once
# for the run (tooling/exports.mjs), side by side and while the first checks run: those use a
# core or two, Metro the rest.
QUORVIN_EXPORTS=$(mktemp -d "${TMPDIR:-/tmp}/quorvin-exports-XXXXXX")
export QUORVIN_EXPORTS
node scripts/build_exports.mjs > "$QUORVIN_EXPORTS/build.log" 2>&1 &
builder=$!
# On the way out, early or not: the builds stopped, then their folder gone (set -e holds in
# the trap too, hence the `|| true`).
trap '[ -z "$builder" ] || { kill "$builder" 2>/dev/null; wait "$builder" 2>/dev/null || true; }; rm -rf "$QUORVIN_EXPORTS"' EXIT

echo '== typecheck'; npx tsc --noEmit
echo '== lint'; npx eslint . --max-warnings 0
echo '== unit and component tests'; npx jest --ci
echo '== stand-in'; node --test service/
echo '== scripts (theme colours, bundle and log readers)'; node --test scripts/
echo '== exports'
built=0; wait "$builder" || built=$?; builder=''
cat "$QUORVIN_EXPORTS/build.log"
[ "$built" -eq 0 ]
echo '== Android build'; node scripts/check_android_build.mjs
echo '== bundle contents and sizes'; node scripts/check_bundles.mjs
echo '== browser suite'; E2E_QUIET=1 npx playwright test
