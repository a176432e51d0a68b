import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { onScreenNavigation } from './refresh';

const arrivals: string[] = [];
let created = 0;

@Component({ selector: 'app-run-long', template: '' })
class RunLongScreen {
  readonly name = `screen ${++created}`;
  constructor() {
    onScreenNavigation('run', (event) => arrivals.push(`${this.name} ${event.url}`), { anyUrl: true, keepAlive: true });
  }
}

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

  it('a run-long handler is one for the run: the newest live screen gets each event once', async () => {
    const first = TestBed.createComponent(RunLongScreen);
    first.destroy();
    const second = TestBed.createComponent(RunLongScreen);
    TestBed.createComponent(RunLongScreen).destroy();
    await router.navigateByUrl('/run');
    expect(arrivals).toEqual(['screen 2 /run']);
    second.destroy();
    // with no screen alive the last one created still hears the run's events
    await router.navigateByUrl('/elsewhere');
    expect(arrivals).toEqual(['screen 2 /run', 'screen 3 /elsewhere']);
    TestBed.createComponent(RunLongScreen);
    await router.navigateByUrl('/run/again');
    expect(arrivals.at(-1)).toBe('screen 4 /run/again');
    expect(arrivals).toHaveLength(3);
  });

  it('a screen handler serves its own route and ends with its screen', async () => {
    const screen = TestBed.createComponent(OwnRouteScreen);
    await router.navigateByUrl('/elsewhere');
    await router.navigateByUrl('/own');
    screen.destroy();
    TestBed.createComponent(OwnRouteScreen);
    await router.navigateByUrl('/own/x');
    expect(arrivals).toEqual(['own 1 /own', 'own 2 /own/x']);
  });
});
