#!/usr/bin/env bash
# Everything CI checks: unit tests, Angular component tests, production build, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
node tools/write-settings.mjs
node tools/sky/moon-images.mjs
echo "== unit tests"
npx vitest run
echo "== device-clock years and day-tab sun times under several time zones"
for zone in Asia/Tokyo America/Los_Angeles Europe/London Pacific/Kiritimati; do
  TZ=$zone npx vitest run src/app/sky/events.device-clock.test.ts src/app/pages/calendars/year-tab.reference.test.ts src/app/pages/calendars/day-tab.rules.test.ts --reporter=dot
done
echo "== lint"
npx ng lint
echo "== component tests"
npx ng test --watch=false
echo "== production build"
npx ng build
echo "== browser tests"
npx ng build -c e2e >/dev/null
npm run --silent test:e2e
