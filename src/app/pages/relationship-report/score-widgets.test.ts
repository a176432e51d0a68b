/*
 * Checks the score helpers of the relationship report as plain functions, with no chart drawn. The
 * gauge and indicator cases sit on and beside the points where the result changes, while the radar
 * cases compare the whole options object, so an added, dropped or altered option fails them. The
 * expected radar labels follow the order of the score areas.
 */
import { describe, expect, it } from 'vitest';
import { gaugeDescription, gaugeLabel, indicatorWidths, radarOptions } from './score-widgets';

describe('compatibility gauge', () => {
  // A band includes its lower bound, and the score is compared unrounded: 29.9 is still below 30,
  // while 30 itself is in the next band. NaN fails every "less than" test and would fall through
  // to "Very Good", so it is caught first and gives an empty text.
  it.each([
    [0, 'Very Challenging'],
    [29, 'Very Challenging'],
    [29.9, 'Very Challenging'],
    [30, 'Challenging'],
    [49, 'Challenging'],
    [50, 'Good'],
    [69, 'Good'],
    [70, 'Very Good'],
    [100, 'Very Good'],
    [NaN, ''],
  ])('score %d reads %j', (score, text) => {
    expect(gaugeDescription(score)).toBe(text);
  });

  it('takes other breakpoints', () => {
    // 20, 40 and 80 each equal a breakpoint and so land in the band above it.
    expect([10, 20, 40, 80].map((s) => gaugeDescription(s, [20, 40, 80]))).toEqual(['Very Challenging', 'Challenging', 'Good', 'Very Good']);
  });

  // The label cuts the fraction off instead of rounding, so 99.9 does not read as a full 100%.
  it.each([
    [52, '52%'],
    [99.9, '99%'],
    [0, '0%'],
    [100, '100%'],
  ])('value %d is labelled %s', (value, label) => {
    expect(gaugeLabel(value)).toBe(label);
  });
});

describe('indicator bar', () => {
  // A half is 50 points wide, so its fill is twice the distance from 50: 75 gives 2 * 25 = 50 on
  // the right, 10 gives 2 * 40 = 80 on the left, and 50 leaves both empty.
  it.each([
    [50, 0, 0],
    [75, 50, 0],
    [100, 100, 0],
    [51, 2, 0],
    [49, 0, 2],
    [10, 0, 80],
    [0, 0, 100],
  ])('score %d fills %d%% of the right half and %d%% of the left', (score, positive, negative) => {
    expect(indicatorWidths(score)).toEqual({ positive, negative });
  });
});

describe('radar chart options', () => {
  const scores = [80, 55, 30, 40, 100, 20, 39];
  const importance = [45, 18, 63, 33, 87, 11, 21];
  // Spelled out here instead of imported, so that a change to the shared constant fails the test.
  const font = "'Font Awesome 5 Free Regular', 'Font Awesome 5 Free Solid', Helvetica, Arial, sans-serif";
  const names = ['Personality', 'Emotions', 'Thinking', 'Love & Values', 'Actions', 'Growth', 'Responsibility'];

  // 361 and 360 straddle the switch: only widths above 360 get the icon and the larger type. A
  // narrow label keeps the leading space, without a glyph before it.
  it.each([
    [361, '14px', ['\uf007', '\uf0f4', '\uf086', '\uf79f', '\uf84a', '\uf06c', '\uf0d1'].map((g, i) => `${g} ${names[i]}`)],
    [414, '14px', ['\uf007', '\uf0f4', '\uf086', '\uf79f', '\uf84a', '\uf06c', '\uf0d1'].map((g, i) => `${g} ${names[i]}`)],
    [360, '12px', names.map((n) => ` ${n}`)],
    [320, '12px', names.map((n) => ` ${n}`)],
  ])('on a screen %d px wide: labels in %s', (width, fontSize, categories) => {
    expect(radarOptions(scores, importance, width)).toEqual({
      series: [
        { name: 'Area Score', data: scores },
        { name: 'Importance', data: importance },
      ],
      chart: { height: 350, type: 'radar', toolbar: { show: false } },
      title: { text: '' },
      colors: ['#E4165B', '#5b8292'],
      legend: { show: false },
      plotOptions: { radar: { polygons: { strokeColors: ['#7d7d7d', '#7d7d7d', '#7d7d7d', '#7d7d7d'], connectorColors: '#7d7d7d' } } },
      yaxis: { min: 0, max: 100, tickAmount: 4 },
      xaxis: {
        categories,
        labels: { style: { fontFamily: font, fontSize, colors: Array(7).fill('blue') } },
      },
    });
  });

  it('copies the inputs, so a later change of them leaves a built chart as it was', () => {
    // A copy, because the test overwrites an element and the other cases share the original list.
    const given = [...scores];
    const options = radarOptions(given, importance, 400);
    given[0] = 1;
    expect((options.series as { data: number[] }[])[0].data[0]).toBe(80);
  });
});
