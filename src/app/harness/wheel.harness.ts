import { Component } from '@angular/core';

@Component({
  selector: 'app-wheel-harness',
  template: '<p>wheel</p>',
})
export default class WheelHarness {}
