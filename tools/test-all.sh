#!/usr/bin/env bash
# Lints, then runs every test: unit (Vitest through ng test), local back end (node's runner), end-to-end
# (Playwright). Each runner writes a report; the last line sums them. A lint failure fails the run, yet
# the tests still run.
set -u
cd "$(dirname "$0")/.."
mkdir -p reports
rm -f reports/unit.json reports/backend.tap reports/e2e.json
export TZ=Europe/Zagreb
status=0

npm run --silent settings || exit 1

# The journeys' browser, found or brought before anything runs, so that a machine without one stops at once.
CHROMIUM_PATH=$(npx tsx tools/find-browser.ts) || { echo "tests: 0 passed, 1 failed"; exit 1; }
export CHROMIUM_PATH

echo "== lint"
npm run --silent lint || { echo "lint found problems (listed above)"; status=1; }

echo "== unit tests"
npx ng test --watch=false --reporters=default --reporters=json --output-file=reports/unit.json || status=1
# the json reporter takes the second position's file only when given per reporter
[ -f reports/unit.json ] || npx ng test --watch=false --reporters=json --output-file=reports/unit.json >/dev/null 2>&1 || true

echo "== local back end tests"
npx tsc -p tsconfig.node.json || { echo "type errors in the back end, tools or journeys"; status=1; }
mapfile -t backend_tests < <(find dev-backend tools -name '*.test.ts' | sort)
npx tsx --test --test-reporter=spec --test-reporter=tap --test-reporter-destination=stdout \
  --test-reporter-destination=reports/backend.tap "${backend_tests[@]}" || status=1

echo "== end-to-end journeys"
npx tsx tools/build.ts test >/dev/null || { echo "test build failed"; status=1; }
npx playwright test || status=1

npx tsx tools/count-tests.ts
exit $status
