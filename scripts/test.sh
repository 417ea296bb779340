#!/usr/bin/env bash
# Lint, unit tests, the shipped build, the test builds and the end-to-end tests.
set -euo pipefail
cd "$(dirname "$0")/.."
export NO_COLOR=1 NG_CLI_ANALYTICS=false

echo "== lint"
npx ng lint
npx prettier --check . > /dev/null || { npx prettier --check . ; exit 1; }

echo "== unit tests"
npx ng test --watch=false

echo "== production build"
npx ng build

echo "== test builds"
for config in e2e-rm e2e-bm e2e-both; do
  npx ng build --configuration "$config"
done

echo "== end-to-end tests"
npx playwright test
