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
echo "== browser tests that read dates and times, on a device clock far from Greenwich"
# Each expects the days of its fixed moments on the page's own clock; a date read in universal time
# lies a day off here for most of the day.
TZ=Pacific/Kiritimati npx vitest run --config e2e/vitest.config.ts \
  e2e/calendars.e2e.ts e2e/controls.e2e.ts e2e/home.e2e.ts e2e/journey.e2e.ts e2e/people.e2e.ts \
  e2e/reports.e2e.ts e2e/settings.e2e.ts e2e/setup.e2e.ts e2e/shown-as-text.e2e.ts \
  e2e/test-screen.e2e.ts e2e/wheel.e2e.ts
