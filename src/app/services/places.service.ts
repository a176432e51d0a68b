import { HttpClient, type HttpParameterCodec, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, type Observable, catchError, map, switchMap } from 'rxjs';
import { environment } from '../../environments/environment';
import type { Location } from '../horoscope';

/** The place-search back ends. */
export enum PlaceServiceType {
  geonames = 'Geonames',
  velmora = 'Velmora',
}

/** One record of the GeoNames "searchJSON" answer (the fields read here). */
export interface GeoNamesPlace {
  name: string;
  adminName1?: string;
  countryName?: string;
  timezone?: { timeZoneId?: string };
  lat: string;
  lng: string;
  population?: number;
}

/** One record of the own place server's answer. */
export interface VelmoraPlace {
  name: string;
  state?: string;
  country?: string;
  timezone?: string;
  latitude: number;
  longitude: number;
  population?: number;
}

/** Texts of two or three parts: the name, then the region and the country where given. */
function placeName(...parts: (string | undefined)[]): string {
  return parts.filter((part) => !!part).join(', ');
}

export function fromGeoNamesPlace(place: GeoNamesPlace): Location {
  return {
    shortName: place.name,
    name: placeName(place.name, place.adminName1, place.countryName),
    latitude: Number(place.lat),
    longitude: Number(place.lng),
    timezone: place.timezone?.timeZoneId,
    population: place.population,
  };
}

export function fromVelmoraPlace(place: VelmoraPlace): Location {
  return {
    shortName: place.name,
    name: placeName(place.name, place.state, place.country),
    latitude: place.latitude,
    longitude: place.longitude,
    timezone: place.timezone,
    population: place.population,
  };
}

/**
 * Percent-encodes query keys and values in full. The client's default codec leaves "+", "=", "/",
 * "?" and a few other signs bare, and a bare "+" reads back as a blank.
 */
export const queryValueCodec: HttpParameterCodec = {
  encodeKey: (key) => encodeURIComponent(key),
  encodeValue: (value) => encodeURIComponent(value),
  decodeKey: (key) => decodeURIComponent(key),
  decodeValue: (value) => decodeURIComponent(value),
};

/** Texts shorter than this are matched as whole names, longer ones as the start of a name. */
const PREFIX_FROM = 4;

/** The GeoNames query for a search text, its keys in the service's order. */
export function geoNamesQuery(text: string, account: string): HttpParams {
  return new HttpParams({ encoder: queryValueCodec })
    .append('maxRows', 20)
    .append('username', account)
    .append('featureClass', 'P')
    .append('isNameRequired', true)
    .append('orderby', 'relevance')
    .append('style', 'FULL')
    .append('fuzzy', 1)
    .append('q', text)
    .append(text.length < PREFIX_FROM ? 'name_equals' : 'name_startsWith', text);
}

/** The own place server's query for a search text. */
export function velmoraQuery(text: string): HttpParams {
  return new HttpParams({ encoder: queryValueCodec }).append('term', text);
}

function listOf<T>(answer: unknown, member: string): T[] {
  const list = (answer as Record<string, unknown> | null)?.[member];
  if (!Array.isArray(list)) throw new Error(`The place search answer has no "${member}" list.`);
  return list as T[];
}

/** Searches places by name on the configured back end and turns the answers into `Location`s. */
@Injectable({ providedIn: 'root' })
export class PlacesService {
  private readonly http = inject(HttpClient);

  readonly geoNamesApi = environment.geonamesUrl;
  readonly velmoraApi = environment.placeServerUrl;
  readonly zelkaraApi = environment.zelkaraUrl;
  private readonly account = environment.geonamesAccount;

  serviceType = PlaceServiceType.geonames;

  constructor() {
    void this.setServer();
  }

  /** Chooses the back end; the own server is woken with one query, timed on the console as "awake". */
  async setServer(type: PlaceServiceType = PlaceServiceType.geonames): Promise<void> {
    this.serviceType = type;
    if (type !== PlaceServiceType.velmora) return;
    console.time('awake');
    try {
      const response = await fetch(`${this.velmoraApi}?${velmoraQuery('car').toString()}`);
      await response.json();
    } catch (error) {
      console.warn('The place server did not answer its wake-up query.', error);
    } finally {
      console.timeEnd('awake');
    }
  }

  /** The places matching a text, from the back end in use. */
  getPlaces(text: string): Observable<Location[]> {
    return this.serviceType === PlaceServiceType.velmora ? this.getZelkaraPlaces(text) : this.getGeoNamesPlaces(text);
  }

  getGeoNamesPlaces(text: string): Observable<Location[]> {
    return this.http
      .get<unknown>(this.geoNamesApi, { params: geoNamesQuery(text, this.account) })
      .pipe(map((answer) => listOf<GeoNamesPlace>(answer, 'geonames').map(fromGeoNamesPlace)));
  }

  getZelkaraPlaces(text: string): Observable<Location[]> {
    return this.http
      .get<unknown>(this.velmoraApi, { params: velmoraQuery(text) })
      .pipe(map((answer) => listOf<VelmoraPlace>(answer, 'result').map(fromVelmoraPlace)));
  }
}

/**
 * The suggestions for a stream of typed texts. Each text cancels the search of the one before, so the
 * list always belongs to the latest text; a blank text sends nothing and keeps the list, and null (a
 * place was chosen) cancels the pending search. A failed search goes to `onError` and keeps the list too.
 */
export function placeSuggestions(
  texts: Observable<string | null>,
  places: Pick<PlacesService, 'getPlaces'>,
  onError: (error: unknown) => void,
): Observable<Location[]> {
  return texts.pipe(
    switchMap((text) =>
      text === null || text.trim() === ''
        ? EMPTY
        : places.getPlaces(text).pipe(
            catchError((error: unknown) => {
              onError(error);
              return EMPTY;
            }),
          ),
    ),
  );
}
