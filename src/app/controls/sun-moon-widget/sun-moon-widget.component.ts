/*
 * Shows a place name at once and fills in the moon and sun figures after the first paint. One
 * computed view feeds the whole template: it depends on the location input and on a flag that the
 * constructor's callback sets, so a change in either redraws the widget. Until the flag is set,
 * and whenever the calculation fails, the view holds the place name with blank figures.
 */
import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { arrowDown, arrowUp, locationSharp } from 'ionicons/icons';
import { defaultLocation, type Location } from '../../horoscope/light';
import { afterFirstPaint } from '../../shell/after-paint';
import { sunMoonView, type SunMoonView } from './sun-moon';

/**
 * Leaves out placeName, so spreading it after the name cannot overwrite the name. The blank
 * moonImage also keeps the template from drawing an image element.
 */
const EMPTY: Omit<SunMoonView, 'placeName'> = { moonImage: '', moonPhase: '', sunrise: '', sunset: '' };

/** Tonight's moon and today's sunrise and sunset at a place; refreshed on every new location. */
@Component({
  selector: 'app-sun-moon-widget',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="place">
      <ion-icon name="location-sharp" aria-hidden="true"></ion-icon>
      <span class="place-name">{{ view().placeName }}</span>
    </div>
    <div class="moon">
      <div class="moon-title">Moon Tonight</div>
      @if (view().moonImage) {
        <img class="moon-image" [src]="view().moonImage" alt="" />
      }
      <div class="moon-phase">{{ view().moonPhase }}</div>
    </div>
    <div class="sun-row sunrise">
      <ion-icon name="arrow-up" aria-hidden="true"></ion-icon>
      <span class="sun-label">Sunrise:</span>
      <span class="sun-time">{{ view().sunrise }}</span>
    </div>
    <div class="sun-row sunset">
      <ion-icon name="arrow-down" aria-hidden="true"></ion-icon>
      <span class="sun-label">Sunset:</span>
      <span class="sun-time">{{ view().sunset }}</span>
    </div>
  `,
  styles: `
    :host {
      display: block;
      box-sizing: border-box;
      width: 9.375rem;
      padding: var(--velmora-space-2);
      border-radius: var(--velmora-space-2);
      background: rgba(8, 12, 32, 0.55);
      color: #fff;
      font-size: 0.75rem;
      line-height: 1.35;
    }
    .place { display: flex; align-items: center; gap: 2px; min-width: 0; }
    .place ion-icon { flex: none; font-size: 1em; color: var(--velmora-gold); }
    .place-name { min-width: 0; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }
    .moon {
      margin: var(--velmora-space-1) 0;
      padding: var(--velmora-space-1) 0;
      border-top: 1px solid var(--velmora-sky-line);
      border-bottom: 1px solid var(--velmora-sky-line);
      text-align: center;
    }
    .moon-image { display: block; height: 40px; width: auto; margin: 2px auto; }
    .sun-row { display: flex; align-items: center; gap: 2px; }
    .sun-row ion-icon { flex: none; font-size: 1em; }
    .sun-label { flex: 1; }
    .sun-time { white-space: nowrap; }
  `,
})
export class SunMoonWidgetComponent {
  /**
   * Signal inputs compare by identity, so a changed place must arrive as a new object; altering
   * the bound record in place triggers nothing.
   */
  readonly location = input<Pick<Location, 'name' | 'latitude' | 'longitude' | 'timezone'>>(defaultLocation);

  /** The figures wait for the first frame, which shows the place alone. */
  private readonly painted = signal(false);

  /** Recomputed at the current instant whenever a new location record arrives. */
  protected readonly view = computed<SunMoonView>(() => {
    // The input's default covers an unbound input only, so a null or undefined bound at run time
    // is replaced here.
    const location = this.location() ?? defaultLocation;
    // Both signals have been read by this point, so the computed tracks them even when it returns
    // early, and reruns once `painted` turns true.
    if (!this.painted()) return { placeName: location.name ?? '', ...EMPTY };
    try {
      // The clock is not a signal, so the passing of time alone does not rerun this.
      return sunMoonView(location, new Date());
    } catch (error) {
      console.error('Sun and moon error', error);
      // A computed that throws would throw again at each read in the template, so a failure is
      // logged and the place name still shows.
      return { placeName: location.name ?? '', ...EMPTY };
    }
  });

  constructor() {
    addIcons({ arrowDown, arrowUp, locationSharp });
    // Setting the signal is enough to refresh this OnPush view, because the template reads
    // `view()`, which depends on it.
    afterFirstPaint(() => this.painted.set(true));
  }
}
