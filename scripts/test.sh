#!/usr/bin/env bash
# Runs every check: lint, format, typecheck, unit and component tests, the
# production build and the end-to-end tests in headless Chromium.
set -uo pipefail
cd "$(dirname "$0")/.."
export PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD=1
bash scripts/deps.sh || exit 1
mkdir -p test-results
rm -f test-results/unit.json test-results/e2e.json
failed_steps=()
step() {
  local name=$1
  shift
  echo "== $name"
  if ! "$@"; then failed_steps+=("$name"); fi
}

step lint npx eslint . --max-warnings=0
step format npx prettier --check . --log-level warn
step typecheck npx tsc -b
step unit npx vitest run --reporter=default --reporter=json --outputFile=test-results/unit.json
step build npx vite build
step budget node scripts/budget.mjs dist
step build-demo npx vite build --mode demo --outDir dist-demo
if CHROMIUM_PATH=$(bash scripts/chromium.sh); then
  export CHROMIUM_PATH
  step e2e npx playwright test
else
  failed_steps+=("e2e (no chromium)")
fi

status=0
if [ ${#failed_steps[@]} -gt 0 ]; then
  echo "Failed steps: ${failed_steps[*]}"
  status=1
fi
# The last line counts the unit and end-to-end tests.
node scripts/countTests.mjs test-results/unit.json test-results/e2e.json
exit $status
