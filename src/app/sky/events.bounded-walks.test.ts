import { afterEach, describe, expect, it, vi } from 'vitest';
import { eclipsesOfYearOn, getMonthPositionsOn, moonPhaseDatesOn } from './events';
import type { FlexibleDateTime, SkyTime } from './engine/foundation';
import { PHASE_FULL } from './moon-phase';

// A step that stays where it was, put into the step functions the event walks call. Each stuck step
// counts its calls and gives up far past any walk's bound, so a walk without one fails here instead of hanging.
const fault = vi.hoisted(() => ({ stuck: '', calls: 0 }));
function stuckStep(): void {
  if (++fault.calls > 1000) throw new Error('the walk went on without an end');
}

vi.mock('./engine/search', async (original) => {
  const search = await original<typeof import('./engine/search')>();
  // the next eclipse found at the previous one's peak, as the same eclipse
  const stay =
    <T>(next: (previous: FlexibleDateTime) => T) =>
    (previous: FlexibleDateTime): T => {
      if (fault.stuck !== 'eclipse') return next(previous);
      stuckStep();
      return { kind: 'partial', peak: previous } as T;
    };
  return {
    ...search,
    findNextSolarEclipse: stay(search.findNextSolarEclipse),
    findNextLunarEclipse: stay(search.findNextLunarEclipse),
  };
});

vi.mock('./engine/foundation', async (original) => {
  const foundation = await original<typeof import('./engine/foundation')>();
  // every phase's universal time read as one and the same instant, in the middle of 2024
  class StuckTime extends foundation.SkyTime {
    static override FromTerrestrialTime(tt: number): SkyTime {
      if (fault.stuck !== 'phase') return foundation.SkyTime.FromTerrestrialTime(tt);
      stuckStep();
      return new foundation.SkyTime(new Date('2024-07-01T00:00:00Z'));
    }
  }
  return { ...foundation, SkyTime: StuckTime };
});

afterEach(() => {
  fault.stuck = '';
  fault.calls = 0;
  vi.restoreAllMocks();
});

describe('a walk whose step stays put ends with its own error', () => {
  it.each(['solar', 'lunar'])('the %s eclipses of a year: within 8 eclipses', (kind) => {
    fault.stuck = 'eclipse';
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(eclipsesOfYearOn('Europe/London', 2026, kind)).toEqual({
      list: [],
      failed: true,
      error: "The eclipse search of 2026 did not pass the year's end within 8 eclipses",
    });
  });

  it("the full moons of a year: within the year's lunations and a few before", () => {
    fault.stuck = 'phase';
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(moonPhaseDatesOn('Europe/London', 2024, PHASE_FULL)).toMatchObject({
      list: [],
      failed: true,
      error: expect.stringMatching(
        /^The moon phase search did not pass its span's end within 1\d lunations$/,
      ),
    });
  });

  it('with nothing stuck, the same walks list what they should', () => {
    expect(getMonthPositionsOn('Asia/Tokyo', 1500, 0)).toHaveLength(31);
    expect(eclipsesOfYearOn('Europe/London', 2026, 'solar').list).toHaveLength(2);
    expect(moonPhaseDatesOn('Europe/London', 2024, PHASE_FULL).list).toHaveLength(12);
    expect(fault.calls).toBe(0);
  });
});
