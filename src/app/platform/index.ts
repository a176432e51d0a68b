export * from './ads';
export * from './browser';
export * from './network';
export * from './platform-info';
export * from './preferences';
export * from './review';
export * from './splash';
export type { Outcome, PlatformTestHook, RecordedCall } from './test-hook';
