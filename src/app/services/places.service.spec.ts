/*
 * Checks the exact URLs that PlacesService requests, how its answers and failures reach a
 * subscriber, and how single records become locations. Searches go through HttpClient, so the
 * testing backend holds each request until the test flushes an answer. The wake-up query of the
 * own server uses the global fetch instead and needs its own spy. The record converters are plain
 * functions and are called without any Angular setup.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import type { Location } from '../horoscope';
import { PlaceServiceType, PlacesService, fromGeoNamesPlace, fromVelmoraPlace } from './places.service';

/**
 * Injecting the service runs its constructor, which selects GeoNames and returns before the
 * wake-up, so no fetch happens here.
 */
function setup() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return { service: TestBed.inject(PlacesService), http: TestBed.inject(HttpTestingController) };
}

const account = environment.geonamesAccount;
/**
 * Whole URLs are compared as strings, so this must keep the order in which geoNamesQuery appends
 * its keys. The account is inserted unencoded and matches only while percent-encoding would leave
 * it unchanged.
 */
const fixed = `maxRows=20&username=${account}&featureClass=P&isNameRequired=true&orderby=relevance&style=FULL&fuzzy=1`;

describe('PlacesService queries', () => {
  // Fails a test that leaves a request nobody expected, such as a second search.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The first two rows sit on either side of PREFIX_FROM: "Ely" has 3 characters and is matched
  // whole, "Bath" has 4 and is matched as a prefix. The other two hold signs that would alter the
  // query if left bare, for example "&", which would start a new parameter.
  it.each([
    ['Ely', `${fixed}&q=Ely&name_equals=Ely`],
    ['Bath', `${fixed}&q=Bath&name_startsWith=Bath`],
    ['São Paulo & Co', `${fixed}&q=S%C3%A3o%20Paulo%20%26%20Co&name_startsWith=S%C3%A3o%20Paulo%20%26%20Co`],
    ['a+b=c/d?', `${fixed}&q=a%2Bb%3Dc%2Fd%3F&name_startsWith=a%2Bb%3Dc%2Fd%3F`],
  ])('GeoNames query for %j', (text, query) => {
    const { service, http } = setup();
    expect(service.serviceType).toBe(PlaceServiceType.geonames);
    // The request is sent on subscription, so without subscribe there would be nothing for
    // expectOne to find.
    service.getPlaces(text).subscribe();
    const req = http.expectOne(() => true);
    expect(req.request.method).toBe('GET');
    expect(req.request.urlWithParams).toBe(`${environment.geonamesUrl}?${query}`);
    req.flush({ geonames: [] });
  });

  it('own server query: one percent-encoded term, to the own server once it is chosen', async () => {
    const { service, http } = setup();
    // The body has to be valid JSON because setServer parses it; otherwise it would log a warning.
    const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{"result":[]}'));
    await service.setServer(PlaceServiceType.velmora);
    expect(fetch).toHaveBeenCalledWith(`${environment.placeServerUrl}?term=car`);
    fetch.mockRestore();
    let places: Location[] | undefined;
    service.getPlaces('São Paulo & Co').subscribe((list) => (places = list));
    const req = http.expectOne(() => true);
    expect(req.request.urlWithParams).toBe(`${environment.placeServerUrl}?term=S%C3%A3o%20Paulo%20%26%20Co`);
    // flush delivers the answer synchronously, so places is already filled when the next line
    // reads it.
    req.flush({ result: [{ name: 'São Paulo', state: 'São Paulo', country: 'Brazil', timezone: 'America/Sao_Paulo', latitude: -23.5475, longitude: -46.63611, population: 10021295 }] });
    expect(places).toEqual([
      { shortName: 'São Paulo', name: 'São Paulo, São Paulo, Brazil', latitude: -23.5475, longitude: -46.63611, timezone: 'America/Sao_Paulo', population: 10021295 },
    ]);
  });

  it('passes a failed request and an answer without its list on to the subscriber', () => {
    const { service, http } = setup();
    const errors: unknown[] = [];
    service.getPlaces('Lyon').subscribe({ error: (e) => errors.push(e) });
    // This answer arrives as a success but has no geonames list, so listOf throws inside map and
    // the subscriber gets that error. The 503 below fails before map runs and arrives as the HTTP
    // error itself.
    http.expectOne(() => true).flush({ status: { message: 'limit exceeded', value: 18 } });
    service.getPlaces('Lyon').subscribe({ error: (e) => errors.push(e) });
    http.expectOne(() => true).flush('down', { status: 503, statusText: 'Service Unavailable' });
    expect(String(errors[0])).toContain('"geonames"');
    expect(errors[1]).toMatchObject({ status: 503 });
  });
});

describe('answer records to locations', () => {
  // placeName drops empty and undefined parts alike, so neither case leaves a doubled comma.
  it.each([
    ['with a region', 'England', 'London, England, United Kingdom'],
    ['with an empty region', '', 'London, United Kingdom'],
    ['without a region', undefined, 'London, United Kingdom'],
  ])('GeoNames record %s', (_case, adminName1, name) => {
    // GeoNames sends coordinates as strings; the expected location holds numbers, which covers the
    // conversion.
    const place = fromGeoNamesPlace({
      name: 'London', adminName1, countryName: 'United Kingdom', timezone: { timeZoneId: 'Europe/London' },
      lat: '51.50853', lng: '-0.12574', population: 7556900,
    });
    expect(place).toEqual({ shortName: 'London', name, latitude: 51.50853, longitude: -0.12574, timezone: 'Europe/London', population: 7556900 });
  });

  it.each([
    ['with a state', 'Texas', 'Paris, Texas, United States'],
    ['with an empty state', '', 'Paris, United States'],
    ['without a state', undefined, 'Paris, United States'],
  ])('own server record %s', (_case, state, name) => {
    // Here the coordinates are already numbers and the timezone is a plain string, so both pass
    // through unchanged.
    const place = fromVelmoraPlace({
      name: 'Paris', state, country: 'United States', timezone: 'America/Chicago', latitude: 33.66094, longitude: -95.55551, population: 24782,
    });
    expect(place).toEqual({ shortName: 'Paris', name, latitude: 33.66094, longitude: -95.55551, timezone: 'America/Chicago', population: 24782 });
  });
});
