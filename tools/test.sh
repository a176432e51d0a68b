#!/usr/bin/env bash
# Everything CI checks: unit tests, Angular component tests, production build, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
node tools/write-settings.mjs
echo "== unit tests"
npx vitest run
echo "== lint"
npx ng lint
echo "== component tests"
npx ng test --watch=false
echo "== production build"
npx ng build
echo "== browser tests"
npx ng build -c e2e >/dev/null
npm run --silent test:e2e
