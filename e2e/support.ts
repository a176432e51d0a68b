// The browser tests' helpers, one file per concern in e2e/support/; tests import them all from here.
export * from './support/pages';
export * from './support/stand-ins';
export * from './support/store';
export * from './support/places';
export * from './support/steps';
export * from './support/reference';
export * from './support/frames';
