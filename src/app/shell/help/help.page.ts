/*
 * Holds six fixed questions, one shared answer and a flag per question that says whether it is
 * expanded. A tap goes through `toggle` to the method for that number, which clears all flags with
 * `reset` and then sets its own; `expanded` reads a flag back by number. The numbers in
 * `questions`, the type `Item` and the numbered members must stay in step.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';

/**
 * Two paragraphs, used for all six questions.
 */
const ANSWER: readonly [string, string] = [
  "Lorem Ipsum is simply dummy text of the printing and typesetting industry. Lorem Ipsum has been the industry's standard dummy text ever since the 1500s, when an unknown printer took a galley of type and scrambled it to make a type specimen book.",
  'It has survived not only five centuries, but also the leap into electronic typesetting, remaining essentially unchanged. It was popularised in the 1960s with the release of Letraset sheets containing Lorem Ipsum passages, and more recently with desktop publishing software like Aldus PageMaker including versions of Lorem Ipsum.',
];

/**
 * The literal union lets the compiler check the member names built from it below; a seventh item
 * would need its own field, its own method and a line in `reset`.
 */
type Item = 1 | 2 | 3 | 4 | 5 | 6;

/** Questions and answers; at most one answer is open at a time. */
@Component({
  selector: 'app-help',
  templateUrl: './help.page.html',
  styleUrls: ['./help.page.scss'],
  imports: [IonicModule, ScreenHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HelpPage {
  readonly questions: readonly { item: Item; question: string }[] = [
    { item: 1, question: 'How to create account?' },
    { item: 2, question: 'How to change password? ' },
    { item: 3, question: 'How to post video?' },
    { item: 4, question: 'How to delet video?' },
    { item: 5, question: 'How to change profile info?' },
    { item: 6, question: "How can I share other user's video?" },
  ];
  readonly answer = ANSWER;

  /**
   * After any of the numbered methods exactly one of these six is true; before the first tap and
   * after `reset` none is.
   */
  faqExpand1 = false;
  faqExpand2 = false;
  faqExpand3 = false;
  faqExpand4 = false;
  faqExpand5 = false;
  faqExpand6 = false;

  /** Collapses every item. */
  reset(): void {
    this.faqExpand1 = false;
    this.faqExpand2 = false;
    this.faqExpand3 = false;
    this.faqExpand4 = false;
    this.faqExpand5 = false;
    this.faqExpand6 = false;
  }

  /**
   * The order matters: `reset` clears this flag as well, so setting it first would leave
   * everything collapsed. For the same reason, calling this on an open item leaves it open.
   */
  faqExpandToggle1(): void {
    this.reset();
    this.faqExpand1 = true;
  }

  faqExpandToggle2(): void {
    this.reset();
    this.faqExpand2 = true;
  }

  faqExpandToggle3(): void {
    this.reset();
    this.faqExpand3 = true;
  }

  faqExpandToggle4(): void {
    this.reset();
    this.faqExpand4 = true;
  }

  faqExpandToggle5(): void {
    this.reset();
    this.faqExpand5 = true;
  }

  faqExpandToggle6(): void {
    this.reset();
    this.faqExpand6 = true;
  }

  expanded(item: Item): boolean {
    // Item 4, for instance, reads `faqExpand4`.
    return this[`faqExpand${item}`];
  }

  /** A tap on an item. */
  toggle(item: Item): void {
    // With item 3 open, `toggle(5)` calls `faqExpandToggle5`, which clears `faqExpand3` and sets
    // `faqExpand5`.
    this[`faqExpandToggle${item}`]();
  }
}
