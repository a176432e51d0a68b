import { inject } from '@angular/core';
import { ToastController } from '@ionic/angular/standalone';

export type ToastColor = 'success' | 'danger';

/** A toast at the bottom of the screen for 3 seconds, in the kit's colour. */
export type ShowToast = (message: string, color: ToastColor) => Promise<void>;

/** The screen's toast function (call in an injection context). */
export function injectToast(): ShowToast {
  const toasts = inject(ToastController);
  return async (message, color) => {
    const toast = await toasts.create({ message, color, duration: 3000, position: 'bottom' });
    await toast.present();
  };
}
