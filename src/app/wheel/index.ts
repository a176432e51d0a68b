// The chart wheel: the drawing library (SVG DOM only) and the wheel component that the screens place.
export {
  ChartWheelComponent,
  DRAW_DELAY_MS,
  sampleBodies,
  sampleCusps,
  type WheelBody,
} from './chart-wheel.component';
export { GLYPHS, type GlyphDefinition, type GlyphFamily } from './glyphs';
export { astrology, applySettings, resetSettings, defaultSettings, SIGN_NAMES } from './settings';
export type { WheelSettings, AspectDefinition, ExactExaltation, AstrologyRecord } from './settings';
export type {
  RadixData,
  ValidationResult,
  LocatedPoint,
  LinePiece,
  LabelPosition,
  WheelAspect,
} from './types';
export { utils, COLLISION_ERROR, MAX_COLLISION_STEPS } from './utils';
export { SVG } from './svg';
export { Chart } from './chart';
export { Radix, getCurrentRadix } from './radix';
export { Transit, Animator, Timer, getCurrentTransit, getCurrentAnimator } from './transit';
export { Zodiac, AspectCalculator } from './zodiac';
