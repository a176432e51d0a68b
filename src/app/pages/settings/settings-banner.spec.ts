import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AdMobService } from '../../services/admob.service';
import { SettingsBanner } from './settings-banner';

@Component({ selector: 'app-blank', template: '' })
class BlankScreen {}

describe('the settings banner rule', () => {
  it('once started, shows the banner on each arrival at settings and hides it on every other, however often it is started', async () => {
    const calls: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: BlankScreen }]),
        { provide: AdMobService, useValue: { showBanner: async () => calls.push('show'), hideBanner: async () => calls.push('hide') } },
      ],
    });
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/home');
    // The rule subscribes to the router only when started, so this first arrival asks for nothing.
    expect(calls).toEqual([]);
    // each settings screen created starts it
    for (let visit = 0; visit < 3; visit++) {
      // The injector hands out the same instance on each pass, so its started flag holds; a second
      // subscription would record every call twice.
      TestBed.inject(SettingsBanner).start();
      await router.navigateByUrl('/settings');
      await router.navigateByUrl('/home');
    }
    // The address is matched by its beginning, so one below "/settings" shows the banner as well.
    await router.navigateByUrl('/settings/again');
    expect(calls).toEqual(['show', 'hide', 'show', 'hide', 'show', 'hide', 'show']);
  });
});
