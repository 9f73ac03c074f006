#!/usr/bin/env bash
# Every check CI runs, in order: types, lint, unit tests, build, size budget, Android sync, e2e.
set -euo pipefail
cd "$(dirname "$0")/.."
echo "== typecheck"; npx tsc -b
echo "== lint"; npx eslint . --max-warnings=0
echo "== unit"; npx vitest run --reporter=default --reporter=json --outputFile.json=relatorios/unit.json
echo "== build"; npx vite build --logLevel warn
echo "== size"; node scripts/size-budget.mjs
if [ -d android ]; then echo "== cap sync android"; npx cap sync android; fi
echo "== e2e"; PLAYWRIGHT_JSON_OUTPUT_NAME=relatorios/e2e.json npx playwright test --reporter=list,json
node scripts/resumo-testes.mjs relatorios/unit.json relatorios/e2e.json
