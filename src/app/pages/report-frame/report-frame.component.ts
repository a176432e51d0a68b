import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Directive, TemplateRef, contentChildren, inject, input, output } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { arrowUndoOutline } from 'ionicons/icons';

/** A part of a report put into its frame: the people under the title, the card above the texts, the sections. */
@Directive({ selector: 'ng-template[appReportPart]' })
export class ReportPartDirective {
  readonly name = input.required<'people' | 'summary' | 'sections'>({ alias: 'appReportPart' });
  readonly template = inject(TemplateRef);
}

/**
 * What both reports share around their contents: without their people, who is missing and the way
 * back to choose them; with them, "Start again", the title with the people, the card, the line about
 * the texts that could not be read, and the sections. The parts are built only while the people are there.
 */
@Component({
  selector: 'app-report-frame',
  imports: [IonButton, IonIcon, NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './report-frame.component.html',
  styleUrl: './report-frame.component.scss',
})
export class ReportFrameComponent {
  readonly title = input.required<string>();
  /** Who is missing for the report; empty while its people are stored. */
  readonly missingLine = input('');
  /** The button that leads back to choose the people. */
  readonly chooseLabel = input.required<string>();
  /** The line about the texts that could not be read; empty when none is missing. */
  readonly textsLine = input('');
  /** "Start again" or the choose button was tapped. */
  readonly startAgain = output<void>();

  private readonly parts = contentChildren(ReportPartDirective);

  constructor() {
    addIcons({ arrowUndoOutline });
  }

  protected part(name: string): TemplateRef<unknown> | null {
    return this.parts().find((p) => p.name() === name)?.template ?? null;
  }
}
