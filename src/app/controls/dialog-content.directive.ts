import { Directive, TemplateRef, inject } from '@angular/core';

/**
 * Marks a caller's `<ng-template appDialogContent>` as a dialog's content, so
 * that it is created each time the dialog opens and discarded when it closes.
 */
@Directive({ selector: 'ng-template[appDialogContent]' })
export class DialogContentDirective {
  readonly template = inject(TemplateRef);
}
