#!/usr/bin/env bash
# Every check CI runs, in order: types, lint, unit tests, build, size budget, Android sync, e2e.
# The first failing stage stops the run; the closing "tests: N passed, N failed" line is printed either way.
set -euo pipefail
cd "$(dirname "$0")/.."
mkdir -p relatorios
rm -f relatorios/unit.json relatorios/e2e.json
etapa=""
fechar() {
  local codigo=$?
  if [ "$codigo" -ne 0 ] && [ -n "$etapa" ]; then echo "== falhou: $etapa"; fi
  node scripts/resumo-testes.mjs relatorios/unit.json relatorios/e2e.json || true
  exit "$codigo"
}
trap fechar EXIT
etapa=typecheck; echo "== typecheck"; npx tsc -b
etapa=lint; echo "== lint"; npx eslint . --max-warnings=0
etapa=unit; echo "== unit"; npx vitest run --reporter=default --reporter=json --outputFile.json=relatorios/unit.json
etapa=build; echo "== build"; npx vite build --logLevel warn
etapa=size; echo "== size"; node scripts/size-budget.mjs
if [ -d android ]; then etapa="cap sync android"; echo "== cap sync android"; npx cap sync android; fi
# The time-out journeys' build (short ERP time-out) is made fresh by the e2e run itself.
rm -rf dist-tempo
etapa=e2e; echo "== e2e"; PLAYWRIGHT_JSON_OUTPUT_NAME=relatorios/e2e.json npx playwright test --reporter=list,json
etapa=""
