/*
 * Reports whether the device is online, read from navigator.onLine at each call. That flag does
 * not tell the kind of connection, so the web version answers 'unknown' or 'none' unless a test
 * outcome replaces it.
 */
import { InjectionToken } from '@angular/core';
import { standIn } from './test-hook';

export interface NetworkStatus {
  connected: boolean;
  connectionType: 'wifi' | 'cellular' | 'none' | 'unknown';
}

/** Network status of the device. */
export interface NetworkPlugin {
  getStatus(): Promise<NetworkStatus>;
}

export class WebNetwork implements NetworkPlugin {
  getStatus(): Promise<NetworkStatus> {
    return standIn('network', 'getStatus', [], () => ({
      connected: navigator.onLine,
      connectionType: navigator.onLine ? 'unknown' : 'none',
    }));
  }
}

export const NETWORK = new InjectionToken<NetworkPlugin>('Network', {
  providedIn: 'root',
  factory: () => new WebNetwork(),
});
