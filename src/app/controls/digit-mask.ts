import IMask, { InputMask } from 'imask';

/** A digits-only mask on one field: every edit that would leave more than `maxDigits` digits, or anything but digits, is refused. */
export class DigitMask {
  private readonly mask: InputMask<{ mask: RegExp }>;
  private quiet = false;

  constructor(el: HTMLInputElement, maxDigits: number, onEdit: (text: string) => void) {
    this.mask = IMask(el, { mask: new RegExp(`^\\d{0,${maxDigits}}$`) });
    this.mask.on('accept', () => {
      if (!this.quiet) onEdit(this.mask.value);
    });
  }

  get value(): string {
    return this.mask.value;
  }

  /** Puts a text in the field without reporting it as an edit. */
  set(text: string): void {
    if (this.mask.value === text) return;
    this.quiet = true;
    try {
      this.mask.value = text;
    } finally {
      this.quiet = false;
    }
  }

  destroy(): void {
    this.mask.destroy();
  }
}
