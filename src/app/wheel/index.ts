// The chart-wheel drawing library (SVG DOM only).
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
