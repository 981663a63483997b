#!/usr/bin/env bash
# Every test of the project: build, unit tests (jsdom and Chromium), stand-in tests, browser journeys.
set -uo pipefail
cd "$(dirname "$0")/.."
export NO_COLOR=1 NG_CLI_ANALYTICS=false PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD=1
t0=$SECONDS
step() { echo "::: $1 ($((SECONDS - t0))s)"; }
fail() { echo "FAILED: $1"; echo "0 passed, 1 failed"; exit 1; }

step "chromium"
bash scripts/ensure-chromium.sh || fail "no chromium"

step "build"
node scripts/build.mjs || fail "ng build"
step "build with an identity-provider client"
npx tsx e2e/provider-variant.ts || fail "ng build (identity-provider variant)"
# The screen gallery runs the development build, whose change-detection checks report update-order faults.
step "build (development, for the screen gallery)"
QM_CONFIGURATION=development node scripts/build.mjs --output-path dist/quillmere-dev || fail "ng build (development)"

rm -rf test-results
rc=0
step "bundle check"
node scripts/check-bundle.mjs dist/quillmere/browser test-results/bundle.json || rc=1
step "lint"
npm run --silent lint || { echo "FAILED: lint"; rc=1; }
step "unit tests (jsdom)"
npx ng test --watch=false || rc=1
step "unit tests (chromium)"
npx ng test --watch=false --configuration browser || rc=1
step "stand-in tests"
npx vitest run --config stand-in/vitest.config.ts || rc=1
step "browser journeys (chromium)"
npx playwright test || rc=1

echo "total time $((SECONDS - t0))s"
# The counts come last: the CI output ends with the total "N passed, N failed" line.
step "summary"
node scripts/test-summary.mjs bundle=test-results/bundle.json unit=test-results/unit.json unit-browser=test-results/unit-browser.json \
  stand-in=test-results/stand-in.json e2e=test-results/e2e.json || rc=1
exit $rc
