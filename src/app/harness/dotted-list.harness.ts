import { Component } from '@angular/core';

@Component({
  selector: 'app-dotted-list-harness',
  template: '<p>dotted-list</p>',
})
export default class DottedListHarness {}
