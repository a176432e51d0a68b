/*
 * Checks that a navigation handler hears only its own route and falls silent once its screen is
 * destroyed. Screens number themselves from a shared counter and write to a shared list, so an
 * entry shows which instance heard which URL. Both are reset before each test.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { onScreenNavigation } from './refresh';

const arrivals: string[] = [];
let created = 0;

@Component({ selector: 'app-own-route', template: '' })
class OwnRouteScreen {
  readonly name = `own ${++created}`;
  constructor() {
    onScreenNavigation('own', (event) => arrivals.push(`${this.name} ${event.url}`));
  }
}

@Component({ selector: 'app-blank', template: '' })
class BlankScreen {}

describe('navigation-end handlers', () => {
  let router: Router;

  beforeEach(() => {
    arrivals.length = 0;
    created = 0;
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: '**', component: BlankScreen }])],
    });
    router = TestBed.inject(Router);
  });

  it('a screen handler serves its own route and ends with its screen', async () => {
    const screen = TestBed.createComponent(OwnRouteScreen);
    await router.navigateByUrl('/elsewhere');
    await router.navigateByUrl('/own');
    screen.destroy();
    TestBed.createComponent(OwnRouteScreen);
    // The first screen is gone, so only the second may answer, and `/own/x` still counts because
    // routes match by prefix.
    await router.navigateByUrl('/own/x');
    expect(arrivals).toEqual(['own 1 /own', 'own 2 /own/x']);
  });
});
