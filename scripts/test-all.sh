#!/usr/bin/env bash
# Every check CI runs, in order: types, lint, unit tests, build, size budget, Android sync, e2e.
set -euo pipefail
cd "$(dirname "$0")/.."
echo "== typecheck"; npx tsc -b
echo "== lint"; npx eslint . --max-warnings=0
echo "== unit"; npx vitest run
echo "== build"; npx vite build --logLevel warn
echo "== size"; node scripts/size-budget.mjs
if [ -d android ]; then echo "== cap sync android"; npx cap sync android; fi
echo "== e2e"; npx playwright test
