/*
 * Keeps a raw value and a format name, and derives the displayed text from them on each read, so
 * there is no formatted copy to keep in step. A click or a released Enter only emits; the new
 * value has to come back through the input.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/standalone';
import { formatDate, formatTime, formatValue } from './format';

function newId(): string {
  const c = globalThis.crypto;
  // Browsers offer randomUUID in secure contexts only; elsewhere the id is built from 16 random
  // bytes.
  if (typeof c?.randomUUID === 'function') return c.randomUUID();
  const b = new Uint8Array(16);
  c.getRandomValues(b);
  // Keeps the low four bits and sets the high ones to version 4: 0xab becomes 0x4b.
  b[6] = (b[6] & 0x0f) | 0x40;
  // Sets the top two bits to 10, so 0xff becomes 0xbf and the hex digit is 8 to b.
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** A bordered box showing one value, tapped to change it (through a dialog or `clicked`). */
@Component({
  selector: 'app-select-button',
  imports: [IonRippleEffect],
  templateUrl: './select-button.component.html',
  styleUrl: './select-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The id belongs to the box alone, so a dialog's trigger finds exactly that element.
  host: { '[attr.id]': 'null' },
})
export class SelectButtonComponent {
  @Input() title = '';
  @Input() value = '';
  @Input() remixIcon = '';
  @Input() helpText = 'Tap to change';
  @Input() format = 'None';
  @Input() id = newId();
  @Output() clicked = new EventEmitter<void>();

  get formatted(): string {
    return formatValue(this.value, this.format);
  }

  formatDate(text: string): string {
    return formatDate(text);
  }

  formatTime(text: string): string {
    return formatTime(text);
  }

  onClick(): void {
    this.clicked.emit();
  }

  onKeyUp(event: KeyboardEvent): void {
    if (event.key === 'Enter') this.clicked.emit();
  }
}
