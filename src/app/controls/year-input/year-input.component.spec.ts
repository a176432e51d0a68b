/*
 * Drives the year field and the month-and-year field through small host components that collect
 * the emitted values in arrays. The hosts listen from their templates, so reports made during the
 * first `detectChanges` are caught too. After that the tests call the child's handlers directly
 * instead of tapping buttons. The year tests run on fake timers, because a step is made only once
 * its delay has passed.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { MonthYear, NumberInputValue } from '../models';
import { MonthYearInputComponent } from '../month-year-input/month-year-input.component';
import { YearInputComponent } from './year-input.component';

@Component({
  imports: [YearInputComponent],
  template: `<app-year-input year="2024" (valueChanged)="seen.push($event)"></app-year-input>`,
})
class YearHost {
  readonly seen: NumberInputValue[] = [];
}

@Component({
  imports: [MonthYearInputComponent],
  template: `<app-month-year-input
    year="2024"
    [monthIndex]="7"
    (valueChanged)="seen.push({ month: $event.month, year: $event.year })"
    (yearError)="errors.push($event)"
  ></app-month-year-input>`,
})
class MonthYearHost {
  readonly seen: MonthYear[] = [];
  readonly errors: string[] = [];
}

describe('year input', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonicAngular({})] }));
  // Real timers come back even when a test fails midway, so fake ones do not leak into the next
  // test.
  afterEach(() => vi.useRealTimers());

  function setup() {
    // Fake timers have to be in place before the first tap, or `advanceTimersByTime` would not
    // move the step's delay.
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(YearHost);
    fixture.detectChanges();
    const year = fixture.debugElement.children[0].componentInstance as YearInputComponent;
    return { seen: fixture.componentInstance.seen, year };
  }

  it('passes on the first report of its number input as soon as the bounds are set', () => {
    const { seen } = setup();
    expect(seen).toEqual([{ value: '2024', isNotValid: false, errorMessage: '' }]);
  });

  it('makes one step 100 ms after the last of a burst of taps, in the last direction', () => {
    const { seen, year } = setup();
    // The taps are 60 ms apart, less than the 100 ms delay, so each one cancels the step of the
    // one before.
    for (let i = 0; i < 5; i++) {
      year.onForward();
      vi.advanceTimersByTime(60);
    }
    year.onBackward();
    vi.advanceTimersByTime(99);
    // At 99 ms the list still holds only the creation report; the next millisecond makes the
    // single step, from 2024 to 2023.
    expect(seen).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(seen.slice(1)).toEqual([{ value: '2023', isNotValid: false, errorMessage: '' }]);
  });

  it('steps from an invalid typed year into the bounds', () => {
    const { seen, year } = setup();
    // The invalid text still becomes the base of the step: 19 + 1 = 20, which is then raised to
    // the lower bound 1600.
    year.onValueChanged({ value: '19', isNotValid: true, errorMessage: 'Year must be between 1600 and 2299' });
    year.onForward();
    vi.advanceTimersByTime(100);
    expect(seen.at(-1)).toEqual({ value: '1600', isNotValid: false, errorMessage: '' });
  });
});

describe('month-and-year input', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonicAngular({})] }));

  it('reports its start month and year once at creation, and ignores an invalid year', () => {
    const fixture = TestBed.createComponent(MonthYearHost);
    fixture.detectChanges();
    const input = fixture.debugElement.children[0].componentInstance as MonthYearInputComponent;
    expect(fixture.componentInstance.seen).toEqual([{ month: 7, year: 2024 }]);
    input.onYearChanged({ value: '19', isNotValid: true, errorMessage: 'Year must be between 1600 and 2299' });
    input.onYearChanged({ value: '1999', isNotValid: false, errorMessage: '' });
    // Each report carries the full pair, so this month goes out with 1999, the last valid year.
    // Months count from 0, which makes 1 `FEB`.
    input.onMonthChanged(1);
    expect(fixture.componentInstance.seen).toEqual([{ month: 7, year: 2024 }, { month: 7, year: 1999 }, { month: 1, year: 1999 }]);
    expect(input.monthName()).toBe('FEB');
  });

  it('passes on why a year is not taken, and holds a month chosen meanwhile until the year is valid again', () => {
    const fixture = TestBed.createComponent(MonthYearHost);
    fixture.detectChanges();
    const input = fixture.debugElement.children[0].componentInstance as MonthYearInputComponent;
    const host = fixture.componentInstance;
    input.onYearChanged({ value: '2300', isNotValid: true, errorMessage: 'Year must be between 1600 and 2299' });
    // The shown month changes at once, but no pair goes out while the year is 2300; month 2 is
    // first reported together with 2001.
    input.onMonthChanged(2);
    expect(host.seen).toEqual([{ month: 7, year: 2024 }]);
    expect(input.monthName()).toBe('MAR');
    input.onYearChanged({ value: '2001', isNotValid: false, errorMessage: '' });
    expect(host.seen).toEqual([{ month: 7, year: 2024 }, { month: 2, year: 2001 }]);
    expect(host.errors).toEqual(['', 'Year must be between 1600 and 2299', '']);
  });
});
