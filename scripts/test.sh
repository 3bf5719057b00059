#!/usr/bin/env bash
# The whole check: install what is missing, typecheck, lint, unit tests, native checks, sandbox tests, browser journeys.
# Counts per suite land in test-results/; scripts/summary.sh sums them.
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p test-results
rm -f test-results/*.json test-results/*.tap
status=0
step() { echo; echo "== $1"; }

step "dependencies"
bash scripts/ensure-deps.sh --browser || exit 1

step "typecheck"
npx tsc --noEmit || status=1
if [ -f sandbox/tsconfig.json ]; then (cd sandbox && npx tsc --noEmit -p .) || status=1; fi

step "lint"
npx eslint . --max-warnings 0 || status=1

step "unit tests"
npx jest --ci --json --outputFile=test-results/jest.json || status=1

step "native checks"
bash scripts/native/check.sh || status=1

if grep -q '"test"' sandbox/package.json 2>/dev/null; then
  step "sandbox tests"
  npm --prefix sandbox test 2>&1 | tee test-results/sandbox.tap
  [ "${PIPESTATUS[0]}" -eq 0 ] || status=1
fi

if ls e2e/*.e2e.ts >/dev/null 2>&1; then
  step "browser journeys"
  npx playwright test || status=1
fi

bash scripts/summary.sh
exit $status
