/*
 * Turns a list of chart bodies and twelve cusps into a key list and an SVG wheel. On init, setup()
 * derives the chart options and the list rows and writes display strings on the caller's records;
 * drawChart() then schedules the drawing, which uses those options, so setup() has to come first.
 * The drawing starts only when both the delay has passed and the platform promise has settled,
 * since its size depends on the screen width. Destruction cancels the timer and sets a flag for
 * the promise callbacks.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import {
  DottedListComponent,
  type DottedListItem,
} from '../controls/dotted-list/dotted-list.component';
import { PLATFORM_INFO } from '../platform';
import { Chart } from './chart';
import { SIGN_NAMES, type AspectDefinition, type WheelSettings } from './settings';
import type { RadixData } from './types';

/**
 * What the wheel reads of a chart body (a `ChartBody` of the chart API qualifies); the setup
 * adds the three display fields to the caller's own records.
 */
export interface WheelBody {
  name: string;
  longitude: number;
  isRetrograde: boolean;
  sign?: string;
  house?: string;
  signSymbol?: string;
}

/**
 * The order is part of the data: ASCENDANT, MIDHEAVEN and NORTH_NODE address positions 10, 11 and
 * 12, and the key glyphs are assigned by position too.
 */
const SAMPLE_LONGITUDES: [string, number, boolean][] = [
  ['Sun', 171.5304, false],
  ['Moon', 33.2406, false],
  ['Mercury', 160.2031, false],
  ['Venus', 210.8887, false],
  ['Mars', 226.3974, false],
  ['Jupiter', 89.3502, false],
  ['Saturn', 343.218, true],
  ['Uranus', 165.6376, false],
  ['Neptune', 227.8084, false],
  ['Pluto', 166.3008, false],
  ['Ascendant', 253.1186, false],
  ['Midheaven', 200.6564, false],
  ['North Node', 68.3916, false],
  ['Fortuna', 114.8288, false],
];

/** The sample chart shown when no bodies are given (fresh records each time). */
export function sampleBodies(): WheelBody[] {
  // setup() writes on these records, so sharing them would carry display fields from one component
  // to another.
  return SAMPLE_LONGITUDES.map(([name, longitude, isRetrograde]) => ({
    name,
    longitude,
    isRetrograde,
  }));
}

/** Equal houses from the sample Ascendant. */
export function sampleCusps(): number[] {
  // Rounding removes floating-point residue: for k = 4, 373.1186 % 360 becomes 13.1186.
  return Array.from({ length: 12 }, (_, k) => Number(((253.1186 + 30 * k) % 360).toFixed(4)));
}

/** The wheel's points, in drawing order; NNode takes the North Node (body position 12). */
const WHEEL_POINTS = [
  'Sun',
  'Moon',
  'Mercury',
  'Venus',
  'Mars',
  'Jupiter',
  'Saturn',
  'Uranus',
  'Neptune',
  'Pluto',
  'NNode',
  'Fortuna',
];
const ASCENDANT = 10;
const MIDHEAVEN = 11;
const NORTH_NODE = 12;
const ORDINALS = [
  '1st',
  '2nd',
  '3rd',
  '4th',
  '5th',
  '6th',
  '7th',
  '8th',
  '9th',
  '10th',
  '11th',
  '12th',
];

const WHEEL_ASPECTS: Record<string, AspectDefinition> = {
  conjunction: { degree: 0, orbit: 8, color: 'transparent' },
  square: { degree: 90, orbit: 10, color: '#B61415' },
  trine: { degree: 120, orbit: 10, color: '#3c7234' },
  opposition: { degree: 180, orbit: 10, color: '#FE850A' },
  sextile: { degree: 60, orbit: 10, color: '#002AF9' },
};

const WHEEL_SIGN_COLOURS = [
  '#FCC95D',
  '#FDE659',
  '#FFFF82',
  '#D3FF82',
  '#64FB64',
  '#63FBB0',
  '#7DD6FB',
  '#A2A2FF',
  '#D8B8FC',
  '#F7B5FE',
  '#FF6666',
  '#FFA259',
];

/** Delay between initialisation and drawing. */
export const DRAW_DELAY_MS = 500;

/** A natal chart as a drawn wheel with its house-system caption and a key list of the bodies. */
@Component({
  selector: 'app-chart-wheel',
  imports: [DottedListComponent],
  templateUrl: './chart-wheel.component.html',
  styleUrl: './chart-wheel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChartWheelComponent implements OnInit, OnDestroy {
  @Input() houseSystem = 'Equal';
  @Input() bodies: WheelBody[] | null | undefined = sampleBodies();
  @Input() cusps: number[] | null | undefined = sampleCusps();

  @ViewChild('paper', { static: true }) paperRef!: ElementRef<HTMLElement>;

  planets: WheelBody[] = [];
  list: DottedListItem[] = [];
  showKey = true;
  platformWidth = 0;
  options: RadixData = { planets: {}, cusps: [] };
  settings: Partial<WheelSettings> = {
    SYMBOL_SCALE: 0.8,
    COLORS_SIGNS: WHEEL_SIGN_COLOURS,
    ASPECTS: WHEEL_ASPECTS,
    MC: null,
  };
  readonly planetSymbols = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I', 'J', 'K', 'L', 'M', 'O'];
  readonly signSymbols = SIGN_NAMES.map((name, i) => ({
    name: name as string,
    symbol: String.fromCharCode(97 + i),
  }));

  private readonly platform = inject(PLATFORM_INFO);
  private ready: Promise<void> = Promise.resolve();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private destroyed = false;

  ngOnInit(): void {
    // The chain ends in a catch, so the wait on it in drawChart() goes on even after a failure;
    // platformWidth then stays 0.
    this.ready = this.platform
      .ready()
      .then(() => {
        if (!this.destroyed) this.platformWidth = this.platform.screenWidth();
      })
      .catch((e: unknown) => console.error('Wheel: the platform did not report ready', e));
    this.setup();
    this.drawChart();
  }

  ngOnDestroy(): void {
    // clearTimeout no longer helps once the timer has fired and the drawing is waiting on `ready`;
    // the flag covers that gap.
    this.destroyed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  toggleKey(): void {
    this.showKey = !this.showKey;
  }

  setup(): void {
    const bodies = this.bodies;
    if (!bodies) return;
    const cusps = this.cusps ?? [];
    this.planets = [...bodies];
    const planets: Record<string, number[]> = {};
    for (const name of WHEEL_POINTS) {
      // The North Node's body name differs from its wheel name, so it is taken by position; the
      // others use the first body with that name.
      const body = name === 'NNode' ? bodies[NORTH_NODE] : bodies.find((b) => b.name === name);
      // Just the longitude is passed. A second value would be the speed, and without it the wheel
      // shows no retrograde mark even where the key shows (R).
      if (body && Number.isFinite(body.longitude)) planets[name] = [body.longitude];
    }
    this.options = { planets, cusps };
    bodies.forEach((body, b) => {
      body.house = b === ASCENDANT ? '' : 'in ' + this.inHouse(body.longitude);
      body.sign = this.toSign(body.longitude, body.isRetrograde);
      body.signSymbol = this.getSignSymbol(body.sign.split(' ')[0]);
    });
    this.list = bodies.map((body, b) => ({
      name: body.name,
      value: `${body.sign} ${body.house}`,
      nameSymbol: this.planetSymbols[b] ?? '',
      valueSymbol: body.signSymbol ?? '',
    }));
  }

  /** Draws the wheel 500 ms from now, once the screen width is known. */
  drawChart(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.ready.then(() => {
        if (!this.destroyed) this.draw();
      });
    }, DRAW_DELAY_MS);
  }

  /**
   * Each house includes its starting cusp and excludes the next one. Expects 0 ≤ longitude < 360.
   * A house that crosses 0° is tested in two parts: with cusps 343.1186 and 13.1186, 343.218 falls
   * in the first part and 5 in the second. Without cusps the result is an empty string.
   */
  inHouse(longitude: number): string {
    const cusps = this.cusps ?? [];
    for (let i = 0; i < cusps.length; i++) {
      const s = cusps[i];
      const e = cusps[(i + 1) % cusps.length];
      const holds =
        s < e
          ? s <= longitude && longitude < e
          : (s <= longitude && longitude < 360) || (0 <= longitude && longitude < e);
      if (holds) return ORDINALS[i] ?? '';
    }
    return '';
  }

  /**
   * Cuts to whole minutes instead of rounding, so 60' cannot appear: 343.218 is sign 11 (counted
   * from 0), 13.218° in, and 0.218 × 60 = 13.08 gives Pis 13° 13'.
   */
  toSign(longitude: number, retrograde = false): string {
    const k = Math.floor(longitude / 30);
    const inSign = longitude - 30 * k;
    const d = Math.floor(inSign);
    const m = Math.floor(60 * (inSign - d));
    // The second modulo handles negative longitudes: -10 gives k = -1 and index 11, with 20° in
    // the sign.
    const name = SIGN_NAMES[((k % 12) + 12) % 12];
    return `${name.slice(0, 3)} ${String(d).padStart(2, '0')}° ${String(m).padStart(2, '0')}'${retrograde ? ' (R)' : ''}`;
  }

  getSignSymbol(prefix: string): string {
    // Every name starts with an empty string, so without this test an empty prefix would return
    // 'a'.
    if (!prefix) return '';
    return this.signSymbols.find((s) => s.name.startsWith(prefix))?.symbol ?? '';
  }

  /** The drawing itself: a new paper in this component's own host block. */
  private draw(): void {
    const cusps = this.options.cusps ?? [];
    if (cusps.length < 12) return;
    const size = Math.min(this.platformWidth + 15, 800);
    const mc = this.bodies?.[MIDHEAVEN]?.longitude;
    this.settings = {
      ...this.settings,
      MC: Number.isFinite(mc) ? (mc as number) : null,
      SYMBOL_SCALE: this.platformWidth > 500 ? 1 : 0.8,
    };
    const host = this.paperRef.nativeElement;
    host.replaceChildren();
    // The input validation throws on bad data; caught here, the error does not become an unhandled
    // rejection of the promise in drawChart().
    try {
      new Chart(host, size, size, this.settings).radix(this.options).aspects();
    } catch (e) {
      console.error('Wheel: the chart could not be drawn', e);
    }
  }
}
