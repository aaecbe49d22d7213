#!/usr/bin/env bash
# Every check the project has, in the order that fails fastest.
set -euo pipefail
cd "$(dirname "$0")/.."

echo '== typecheck'; npx tsc --noEmit
echo '== lint'; npx eslint . --max-warnings 0
echo '== unit and component tests'; npx jest --ci
echo '== stand-in'; node --test service/
echo '== scripts (theme colours, bundle and log readers)'; node --test scripts/
echo '== Android build'; node scripts/check_android_build.mjs
echo '== bundle contents and sizes'; node scripts/check_bundles.mjs
echo '== browser suite'; node --test e2e/
