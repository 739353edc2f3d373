/*
 * Shows a fixed page of placeholder text: an introduction followed by two headed sections. The
 * paragraphs are built once per page instance from a short list, and nothing is loaded.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';

const FILLER = [
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua.',
  'Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut aliquip ex ea commodo consequat.',
  'Duis aute irure dolor in reprehenderit in voluptate velit esse cillum dolore eu fugiat nulla pariatur.',
  'Excepteur sint occaecat cupidatat non proident, sunt in culpa qui officia deserunt mollit anim id est laborum.',
];

/** `count` filler paragraphs, taken from the list in turn. */
function filler(count: number): string[] {
  // The remainder wraps the index round the four entries: for a count of 8, index 5 takes entry 1,
  // so the list appears twice.
  return Array.from({ length: count }, (_, i) => FILLER[i % FILLER.length]);
}

/** A fixed terms page; the terms members read are the web host's pages. */
@Component({
  selector: 'app-terms-conditions',
  templateUrl: './terms-conditions.page.html',
  styleUrls: ['./terms-conditions.page.scss'],
  imports: [IonicModule, ScreenHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermsConditionsPage {
  /**
   * Each call starts from the top of the list, so these two paragraphs also open both sections
   * below.
   */
  readonly introduction = filler(2);
  readonly sections: readonly { heading: string; paragraphs: string[] }[] = [
    { heading: 'Terms of Use', paragraphs: filler(8) },
    { heading: 'Company Policy', paragraphs: filler(4) },
  ];
}
