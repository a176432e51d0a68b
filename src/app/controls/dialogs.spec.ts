/*
 * Tests the order in which the dialogs close and report, and what the pickers hand to their
 * callers. The confirm and information cases replace the modal's dismiss with fakeClosing, start a
 * handler without awaiting it, check that nothing has come out, then call finish and check again.
 * The month selection case uses the same fake but never finishes it, since the month goes out
 * before the closing ends. The date and time cases call the pickers' handlers by hand, in place of
 * the inner input and the dialog's buttons.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonModal } from '@ionic/angular/standalone';
import { ConfirmModalComponent } from './confirm-modal/confirm-modal.component';
import { DatePickerComponent } from './date-picker/date-picker.component';
import { InformationModalComponent } from './information-modal/information-modal.component';
import { MonthPickerComponent } from './month-picker/month-picker.component';
import { TimePickerComponent } from './time-picker/time-picker.component';

/**
 * Stands in for the kit's closing animation: `dismiss` resolves, and `didDismiss` fires, only
 * when the test calls `finish()`.
 */
function fakeClosing(modal: IonModal) {
  // Does nothing until dismiss has been called and has put the real one here.
  let finish: () => void = () => undefined;
  const dismiss = vi.spyOn(modal, 'dismiss').mockImplementation(
    (data?: unknown, role?: string) =>
      new Promise<boolean>((resolve) => {
        finish = () => {
          // The event goes out before the promise resolves, with the data and role given to
          // dismiss in its detail.
          (modal as unknown as { el: HTMLElement }).el.dispatchEvent(new CustomEvent('didDismiss', { detail: { data, role } }));
          resolve(true);
        };
      }),
  );
  // The wrapper looks finish up when called; returning the variable itself would hand out the
  // empty function from before dismiss ran.
  return { dismiss, finish: () => finish() };
}

function modalOf(fixture: { debugElement: { query: (p: unknown) => { componentInstance: unknown } } }): IonModal {
  return fixture.debugElement.query((d: { componentInstance: unknown }) => d.componentInstance instanceof IonModal)
    .componentInstance as IonModal;
}

/**
 * A timer callback runs after the promise callbacks already queued, so a handler can get as far as
 * its call to dismiss.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Records both outputs in one list, so their order and any extra event show.
 */
@Component({
  imports: [ConfirmModalComponent],
  template: `<app-confirm-modal [isInvalid]="invalid()" (confirm)="events.push('confirm')" (cancel)="events.push('cancel')"></app-confirm-modal>`,
})
class ConfirmHost {
  readonly invalid = signal(false);
  readonly events: string[] = [];
}

describe('confirm dialog', () => {
  function setup() {
    const fixture = TestBed.createComponent(ConfirmHost);
    fixture.detectChanges();
    const dialog = fixture.debugElement.children[0].componentInstance as ConfirmModalComponent;
    return { fixture, host: fixture.componentInstance, dialog, closing: fakeClosing(modalOf(fixture as never)) };
  }

  it('emits confirm only after the dialog has closed', async () => {
    const { host, dialog, closing } = setup();
    // Not awaited yet: dismiss settles only in finish(), so waiting here would hang.
    const done = dialog.onConfirm();
    await flush();
    expect(closing.dismiss).toHaveBeenCalledWith(undefined, 'confirm');
    expect(host.events).toEqual([]);
    closing.finish();
    await done;
    expect(host.events).toEqual(['confirm']);
  });

  it('Cancel and the close icon both close first, then emit cancel', async () => {
    const { host, dialog, closing } = setup();
    const done = dialog.onDismiss();
    await flush();
    expect(host.events).toEqual([]);
    closing.finish();
    await done;
    expect(host.events).toEqual(['cancel']);
  });

  it('cannot be confirmed while invalid', async () => {
    const { fixture, host, dialog, closing } = setup();
    host.invalid.set(true);
    fixture.detectChanges();
    // finish() is never called here, so the handler must return without waiting for a closing.
    await dialog.onConfirm();
    expect(closing.dismiss).not.toHaveBeenCalled();
    expect(host.events).toEqual([]);
  });
});

/**
 * Notes the value of open at the moment dismiss arrives, which shows that isOpen was updated
 * first: [false], not [true].
 */
@Component({
  imports: [InformationModalComponent],
  template: `<app-information-modal [(isOpen)]="open" (dismiss)="onDismiss()"></app-information-modal>`,
})
class InfoHost {
  open = true;
  readonly seen: boolean[] = [];
  onDismiss() {
    this.seen.push(this.open);
  }
}

describe('information dialog', () => {
  it('closes, sets its isOpen to no, then emits dismiss', async () => {
    const fixture = TestBed.createComponent(InfoHost);
    fixture.detectChanges();
    const dialog = fixture.debugElement.children[0].componentInstance as InformationModalComponent;
    const closing = fakeClosing(modalOf(fixture as never));
    const done = dialog.onDismiss();
    await flush();
    expect(fixture.componentInstance.seen).toEqual([]);
    closing.finish();
    await done;
    expect(dialog.isOpen()).toBe(false);
    expect(fixture.componentInstance.seen).toEqual([false]);
  });
});

describe('month picker', () => {
  it('emits the month first and then closes without waiting', () => {
    const fixture = TestBed.createComponent(MonthPickerComponent);
    fixture.detectChanges();
    const closing = fakeClosing(modalOf(fixture as never));
    const chosen: number[] = [];
    fixture.componentInstance.monthChosen.subscribe((m) => chosen.push(m));
    // The test is synchronous and never calls finish(), so the month must be out by the time the
    // handler returns.
    fixture.componentInstance.onMonthSelected(1);
    expect(chosen).toEqual([1]);
    expect(closing.dismiss).toHaveBeenCalled();
  });

  it('highlights the month of today by default and draws its own trigger id', () => {
    // the last minute of November on the device clock: December in universal time east of Greenwich
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 10, 30, 23, 59) });
    try {
      const a = TestBed.createComponent(MonthPickerComponent).componentInstance;
      const b = TestBed.createComponent(MonthPickerComponent).componentInstance;
      expect(a.monthIndex()).toBe(10);
      expect(a.trigger()).not.toBe(b.trigger());
    } finally {
      // Runs even if an expectation throws; otherwise later tests would see the fixed date.
      vi.useRealTimers();
    }
  });
});

describe('date picker', () => {
  // Sets the date before the first render; without one the input keeps its default.
  function picker(date?: string) {
    const fixture = TestBed.createComponent(DatePickerComponent);
    if (date) fixture.componentRef.setInput('date', date);
    fixture.detectChanges();
    const out: string[] = [];
    fixture.componentInstance.dateSelected.subscribe((d) => out.push(d));
    return { p: fixture.componentInstance, out };
  }

  it('returns the given date without edits', () => {
    const { p, out } = picker('1980-05-05');
    // With no report, the chosen date falls back to date() and counts as valid.
    p.onDatePickerDateChosen();
    expect(out).toEqual(['1980-05-05']);
  });

  it('emits the padded form of a valid date the inner input reported unpadded', () => {
    const { p, out } = picker('2023-08-10');
    // The picker uses only value and isValid, so isComplete being false does not hold the date
    // back; padDate then fills month and day to two digits.
    p.onDateChanged({ value: '2023-8-1', isValid: true, errorMessage: '', isComplete: false });
    p.onDatePickerDateChosen();
    expect(out).toEqual(['2023-08-01']);
  });

  it('blocks OK while the inner date is invalid and starts afresh after a cancel', () => {
    const { p } = picker('1980-05-05');
    p.onDateChanged({ value: '1980-02-30', isValid: false, errorMessage: 'Day must be between 1 and 29', isComplete: true });
    expect(p.isDateValid()).toBe(false);
    // This is the template's cancel handler, protected and so reached through a cast.
    (p as unknown as { reset(): void }).reset();
    expect(p.isDateValid()).toBe(true);
    expect(p.dateChosen()).toBe('1980-05-05');
  });

  it('defaults to today in UTC and to its own trigger id', () => {
    // the last minute of 2026 in universal time: 2027 on a device clock east of Greenwich
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-31T23:59:00Z') });
    let p: DatePickerComponent;
    try {
      // The default date is computed when the picker is created, so creation has to happen under
      // the fixed clock; the assertions can wait until the real one is back.
      p = picker().p;
    } finally {
      vi.useRealTimers();
    }
    expect(p.date()).toBe('2026-12-31');
    expect(p.trigger()).not.toBe(picker().p.trigger());
    expect(p.trigger()).toMatch(/^date-modal-\d+$/);
  });
});

describe('time picker', () => {
  it('returns the given time without edits and the reported 24-hour time after one', () => {
    const fixture = TestBed.createComponent(TimePickerComponent);
    fixture.componentRef.setInput('time', '18:30');
    fixture.detectChanges();
    const p = fixture.componentInstance;
    const out: string[] = [];
    p.timeSelected.subscribe((t) => out.push(t));
    // No time has been reported yet, so the given '18:30' goes out; the second choice sends the
    // reported '06:30'.
    p.onTimePickerTimeChosen();
    p.onTimeChanged({ value: '06:30', isValid: true, errorMessage: '', isComplete: true });
    p.onTimePickerTimeChosen();
    expect(out).toEqual(['18:30', '06:30']);
    expect(p.trigger()).toMatch(/^time-modal-\d+$/);
  });
});
