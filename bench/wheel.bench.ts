// @vitest-environment jsdom
import { describe } from 'vitest';
import { Chart, astrology, resetSettings, utils, type LocatedPoint } from '../src/app/wheel';
import { SAMPLE_RADIX } from '../src/app/wheel/fixtures/sample-chart';
import { budget } from './budget';

resetSettings();

// The app's wheel on a phone 375 px wide: a 390 px paper at scale 0.8.
const settings = { SYMBOL_SCALE: 0.8, MC: 200.6564 };

// Each run draws into a fresh host block, as each new wheel component does.
function radixWithAspects(): void {
  const host = document.createElement('div');
  host.id = 'paper';
  new Chart(host, 390, 390, settings).radix(SAMPLE_RADIX).aspects();
}

// Twelve glyphs within 3° on the app's point circle (radius 103.4125 px at scale 0.8).
const circle = { cx: 195, cy: 195, r: 103.4125 };
function cluster(): LocatedPoint[] {
  astrology.SYMBOL_SCALE = 0.8;
  let located: LocatedPoint[] = [];
  for (let i = 0; i < 12; i++) {
    const angle = 120 + (i * 3) / 11;
    const p = utils.getPointPosition(circle.cx, circle.cy, circle.r, angle);
    located = utils.assemble(
      located,
      { name: `P${i}`, x: p.x, y: p.y, r: 8, angle, pointer: angle },
      circle,
    );
  }
  return located;
}

describe('chart wheel', () => {
  budget('radix with aspects, sample chart (jsdom)', 10, radixWithAspects);
  budget('collision resolution, twelve points within 3°', 5, cluster);
});
