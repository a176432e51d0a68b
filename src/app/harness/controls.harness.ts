import { Component } from '@angular/core';

@Component({
  selector: 'app-controls-harness',
  template: '<p>controls</p>',
})
export default class ControlsHarness {}
