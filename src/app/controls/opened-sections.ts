import { signal } from '@angular/core';

/** The sections opened so far, with the values an accordion group's change event names. */
export function withOpened(opened: ReadonlySet<string>, value: unknown): ReadonlySet<string> {
  const values = (Array.isArray(value) ? value : [value]).filter((v): v is string => typeof v === 'string' && v !== '');
  if (values.every((v) => opened.has(v))) return opened;
  return new Set([...opened, ...values]);
}

/**
 * The accordion sections opened so far. A section's body is built the first time it opens and
 * kept from then on, so a closed body costs nothing at start and closing never rebuilds it.
 */
export class OpenedSections {
  private readonly opened = signal<ReadonlySet<string>>(new Set());

  constructor(initial: readonly string[] = []) {
    this.opened.set(withOpened(this.opened(), initial));
  }

  has(value: string): boolean {
    return this.opened().has(value);
  }

  /** For the group's `ionChange`; the change events of fields inside the bodies bubble up to it and are let pass. */
  onChange(event: Event): void {
    if (event.target !== event.currentTarget) return;
    this.opened.set(withOpened(this.opened(), (event as CustomEvent<{ value?: unknown }>).detail?.value));
  }
}
