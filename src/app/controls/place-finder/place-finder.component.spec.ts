/*
 * Drives the place finder with a fake places service and a fake network, and checks which requests
 * it sends, cancels and reports. setup records a Query for each getPlaces call, and a test then
 * answers or fails it through its subject, in whatever order the case needs. Nothing is timed: the
 * tests look at queries right after getItems, so they depend on the request going out
 * synchronously. Results are read from the finder's signals, and failures from the spy that stands
 * in for ErrorHandler.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import type { Location } from '../../horoscope';
import { NETWORK, type NetworkStatus } from '../../platform/network';
import { PlacesService } from '../../services/places.service';
import { PlaceFinderComponent } from './place-finder.component';

const place = (name: string): Location => ({ name, shortName: name, latitude: 51.5074, longitude: -0.1278 });

interface Query {
  text: string;
  answer: Subject<Location[]>;
  /** The finder unsubscribed before the answer came. */
  cancelled: boolean;
}

/** A finder over a places service whose answers the test sends, one per query. */
async function setup(status: NetworkStatus | null = { connected: true, connectionType: 'wifi' }) {
  const queries: Query[] = [];
  const places = {
    getPlaces: (text: string): Observable<Location[]> => {
      const query: Query = { text, answer: new Subject<Location[]>(), cancelled: false };
      queries.push(query);
      // A wrapper around the subject, because its teardown function can tell that the finder let
      // go of the request.
      return new Observable<Location[]>((subscriber) => {
        let done = false;
        const inner = query.answer.subscribe({
          next: (list) => subscriber.next(list),
          error: (error) => ((done = true), subscriber.error(error)),
          complete: () => ((done = true), subscriber.complete()),
        });
        // Teardown also runs after an error or a completion. done is set before either is passed
        // on, so only a request dropped while pending counts as cancelled.
        return () => {
          if (!done) query.cancelled = true;
          inner.unsubscribe();
        };
      });
    },
  };
  const errors = { handleError: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: PlacesService, useValue: places },
      { provide: NETWORK, useValue: { getStatus: async () => status } },
      { provide: ErrorHandler, useValue: errors },
    ],
  });
  const fixture = TestBed.createComponent(PlaceFinderComponent);
  fixture.componentRef.setInput('location', place('London, England, United Kingdom'));
  fixture.detectChanges();
  // detectChanges runs ngOnInit, which asks for the network status; waiting here lets that promise
  // settle before a test reads isDisconnected.
  await fixture.whenStable();
  return { finder: fixture.componentInstance, queries, errors };
}

/**
 * Completes as well as emits, as a finished request would, so a later search does not mark this
 * query cancelled.
 */
function answer(query: Query, list: Location[]): void {
  query.answer.next(list);
  query.answer.complete();
}

const names = (list: Location[]) => list.map((p) => p.name);

describe('PlaceFinderComponent searches', () => {
  it('keeps the list of the latest text: the request of an earlier text is cancelled', async () => {
    const { finder, queries } = await setup();
    finder.getItems('Lon');
    finder.getItems('London');
    expect(queries.map((q) => q.text)).toEqual(['Lon', 'London']);
    expect(queries[0].cancelled).toBe(true);
    answer(queries[1], [place('London, England, United Kingdom')]);
    // The late answer finds no subscriber any more, so the list must still be London's.
    answer(queries[0], [place('Lon, Somewhere')]);
    expect(names(finder.countries())).toEqual(['London, England, United Kingdom']);
  });

  it('sends nothing for an empty or blank text and keeps the list; a blank text still drops an earlier answer', async () => {
    const { finder, queries } = await setup();
    finder.getItems('Ulm');
    answer(queries[0], [place('Ulm, Germany')]);
    finder.getItems('');
    finder.getItems('   ');
    expect(queries).toHaveLength(1);
    expect(names(finder.countries())).toEqual(['Ulm, Germany']);

    finder.getItems('Ulme');
    finder.getItems('');
    // The blank text adds no query of its own, yet it ends the one for Ulme.
    expect(queries[1].cancelled).toBe(true);
    expect(names(finder.countries())).toEqual(['Ulm, Germany']);
  });

  it('reports a failed request to the error log, closes the older list (no answer to the new text) and goes on searching', async () => {
    const { finder, queries, errors } = await setup();
    finder.getItems('Oslo');
    answer(queries[0], [place('Oslo, Norway')]);
    finder.getItems('Osl');
    const failure = new Error('offline');
    queries[1].answer.error(failure);
    expect(errors.handleError).toHaveBeenCalledWith(failure);
    expect(names(finder.countries())).toEqual([]);
    finder.getItems('Osaka');
    // A third query exists only if the stream of texts outlived the error of the second.
    answer(queries[2], [place('Osaka, Japan')]);
    expect(names(finder.countries())).toEqual(['Osaka, Japan']);
  });

  it('a choice cancels the pending search: its answer cannot bring the list back', async () => {
    const { finder, queries } = await setup();
    finder.getItems('Lond');
    answer(queries[0], [place('London, England, United Kingdom'), place('Londrina, Parana, Brazil')]);
    finder.getItems('Londo');
    finder.onItemChosen(place('London, England, United Kingdom'));
    expect(queries[1].cancelled).toBe(true);
    answer(queries[1], [place('London, Ontario, Canada')]);
    expect(names(finder.countries())).toEqual(['London, England, United Kingdom', 'Londrina, Parana, Brazil']);
  });

  it('a failed search is shown until the next answer, and a run of failures is logged once', async () => {
    const { finder, queries, errors } = await setup();
    for (const text of ['Ber', 'Berl', 'Berli']) {
      finder.getItems(text);
      queries.at(-1)!.answer.error(new Error(`offline ${text}`));
      expect(finder.searchFailed()).toBe(true);
    }
    // The finder logs a failure only while searchFailed is still false, so Berl and Berli add no
    // calls.
    expect(errors.handleError.mock.calls).toEqual([[new Error('offline Ber')]]);
    finder.getItems('Berlin');
    expect(finder.searchFailed()).toBe(true);
    answer(queries[3], [place('Berlin, Germany')]);
    expect(finder.searchFailed()).toBe(false);
    finder.getItems('Bern');
    queries[4].answer.error(new Error('offline again'));
    // Berlin's answer cleared searchFailed, so this failure begins a new run and is logged as the
    // second call.
    expect(errors.handleError).toHaveBeenCalledTimes(2);
  });

  it('choosing a place shows it in the panel and emits it', async () => {
    const { finder } = await setup();
    const chosen: Location[] = [];
    finder.locationChosen.subscribe((p) => chosen.push(p));
    expect([finder.latitude(), finder.longitude()]).toEqual(["51˚ 30' N", "0˚ 08' W"]);
    const sydney = { name: 'Sydney, New South Wales, Australia', shortName: 'Sydney', latitude: -33.86785, longitude: 151.20732 };
    finder.onItemChosen(sydney);
    expect(chosen).toEqual([sydney]);
    // 0.86785 of a degree is 52.071 minutes and 0.20732 is 12.4392, so they round to 52 and 12.
    expect([finder.latitude(), finder.longitude()]).toEqual(["33˚ 52' S", "151˚ 12' E"]);
  });

  // A null status leaves the finder enabled: only a status whose connected is false disables it.
  it.each([
    [{ connected: false, connectionType: 'none' as const }, true],
    [{ connected: true, connectionType: 'cellular' as const }, false],
    [null, false],
  ])('network status %j: disconnected %s', async (status, disconnected) => {
    const { finder } = await setup(status);
    expect(finder.isDisconnected()).toBe(disconnected);
  });
});
