/*
 * Draws either a chart wheel or a grid of glyphs, as the query parameters decide. The fields start
 * with sample data, which the constructor replaces with a computed chart unless `sample` or
 * `glyphs` is present. In glyph mode ngOnInit schedules the drawing into a div that the template
 * creates.
 */
import { Component, ElementRef, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { buildPerson, getChart } from '../horoscope';
import {
  ChartWheelComponent,
  GLYPHS,
  SVG,
  astrology,
  resetSettings,
  sampleBodies,
  sampleCusps,
  type WheelBody,
} from '../wheel';

/**
 * The wheel component over a chart (`/harness/wheel`), or every library glyph drawn on a
 * grid for measuring (`/harness/wheel?glyphs=1`).
 */
@Component({
  selector: 'app-wheel-harness',
  imports: [ChartWheelComponent],
  template: `
    @if (glyphs) {
      <div id="glyph-paper"></div>
    } @else {
      <app-chart-wheel
        [houseSystem]="houseSystem"
        [bodies]="bodies"
        [cusps]="cusps"
      ></app-chart-wheel>
    }
  `,
})
export default class WheelHarness implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly el = inject(ElementRef<HTMLElement>);
  glyphs = this.route.snapshot.queryParamMap.has('glyphs');
  houseSystem = 'Equal';
  bodies: WheelBody[] = sampleBodies();
  cusps: number[] = sampleCusps();

  constructor() {
    // A real chart from the chart API unless `?sample=1` asks for the built-in sample.
    const q = this.route.snapshot.queryParamMap;
    if (!q.has('sample') && !this.glyphs) {
      // Each parameter has its own default, and ?? replaces only a missing one, so `?lat=0` stays
      // on the equator.
      const person = buildPerson(
        { key: 'name', value: 'Harness' },
        { key: 'date', value: q.get('date') ?? '1990-08-10' },
        { key: 'time', value: q.get('time') ?? '15:05' },
        { key: 'latitude', value: Number(q.get('lat') ?? 51.5072) },
        { key: 'longitude', value: Number(q.get('lng') ?? -0.1276) },
      );
      const chart = getChart(person, false, q.get('houses') ?? 'equal-house');
      this.bodies = chart.bodies;
      this.cusps = chart.cusps;
      // A label for the wheel only: `houses` picks the system that is computed, and `houseName`
      // doesn't affect it.
      this.houseSystem = q.get('houseName') ?? 'Equal';
    }
  }

  ngOnInit(): void {
    if (this.glyphs) setTimeout(() => this.drawGlyphs());
  }

  private drawGlyphs(): void {
    resetSettings();
    const host = (this.el.nativeElement as HTMLElement).querySelector('#glyph-paper')!;
    const paper = new SVG(host, 700, 300);
    GLYPHS.forEach((g, i) => {
      // Fourteen glyphs to a row: index 15 lands at x = 40 + 1 · 45 = 85 and y = 50 + 1 · 80 =
      // 130.
      const x = 40 + (i % 14) * 45;
      const y = 50 + Math.floor(i / 14) * 80;
      const symbol = paper.getSymbol(String(astrology[g.key]), x, y);
      symbol.setAttribute('data-glyph', String(g.key));
      symbol.setAttribute('data-x', String(x));
      symbol.setAttribute('data-y', String(y));
      paper.root.appendChild(symbol);
    });
  }
}
