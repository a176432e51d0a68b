import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { type PersonType, setPersonType } from '../../services/local-store';
import { SETTINGS_NOT_SAVED } from '../../shell/messages';
import { injectToast } from '../../shell/toast';

/**
 * The person selector opened for a slot (call in an injection context). The slot's type is stored first; when
 * that write is refused the screen stays, with the danger toast, rather than fill whichever slot was named before.
 */
export function injectChoosePerson(): (type: PersonType) => void {
  const router = inject(Router);
  const toast = injectToast();
  return (type) => {
    if (!setPersonType(type)) {
      void toast(SETTINGS_NOT_SAVED, 'danger');
      return;
    }
    void router.navigateByUrl('/person-selector');
  };
}
