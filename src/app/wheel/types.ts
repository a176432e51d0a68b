/** What the wheel draws: point name → [longitude, speed?] and twelve cusps, house 1 first. */
export interface RadixData {
  planets?: Record<string, number[]>;
  cusps?: number[];
}

export interface ValidationResult {
  hasError: boolean;
  messages: string[];
}

/** A point glyph being placed on its circle; `angle` moves, `pointer` (the true angle) never does. */
export interface LocatedPoint {
  name: string;
  x: number;
  y: number;
  r: number;
  angle: number;
  pointer: number;
  index?: number;
}

export interface LinePiece {
  startX: number;
  startY: number;
  endX: number;
  endY: number;
}

export interface LabelPosition {
  text: string;
  x: number;
  y: number;
}

export interface Circle {
  cx: number;
  cy: number;
  r: number;
}

/** One aspect found between a point and a target. */
export interface WheelAspect {
  aspect: { name: string; degree: number; orbit: number; color: string };
  point: { name: string; position: number };
  toPoint: { name: string; position: number };
  precision: string;
}
