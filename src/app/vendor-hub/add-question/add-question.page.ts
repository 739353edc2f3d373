import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ApiService } from '../../core/api.service';
import { UtilService } from '../../core/util.service';
import { QUESTION_TYPES } from '../shared/questionnaire';
import { VendorFormKit, isBlank } from '../shared/vendor-form';
import { queryId } from '../shared/vendor-ids';
import { questionStoreRequest } from '../shared/vendor-requests';
import { IonicModule } from '@ionic/angular';
import { FormsModule } from '@angular/forms';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';

/** The most answer options a question may have; more would only freeze the page. */
export const MAX_OPTIONS = 50;

/** One answer option: its text, its correct mark ("y" or "") and its score, as typed. */
export interface AnswerOption {
  text: string;
  mark: '' | 'y';
  score: string;
}

/** The number of options a count stands for: a whole number from 0 to the cap, else null. */
export function optionCount(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(n) && n >= 0 && n <= MAX_OPTIONS ? n : null;
}

/** One question of a package: its kind, text, whether it is for the vendor, and its options. */
@Component({
  selector: 'app-add-question',
  templateUrl: './add-question.page.html',
  styleUrls: ['../shared/vendor-pages.scss', './add-question.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [VendorFormKit],
  imports: [IonicModule, FormsModule, ScreenHeaderComponent],
})
export class AddQuestionPage {
  private api = inject(ApiService);
  private util = inject(UtilService);
  private kit = inject(VendorFormKit);

  readonly types = QUESTION_TYPES;
  readonly packageId = queryId(inject(ActivatedRoute).snapshot.queryParamMap.get('packageId'));

  questionType: string | undefined;
  /** No value until the vendor types into it. */
  questionName: string | undefined;
  isForVendor: '' | 'y' = '';
  /** The count as typed; no value while the field is empty. */
  questionMax: number | null | undefined;
  options: AnswerOption[] = [];
  /** The kind asks for answer options (multiple and sort). */
  withOptions = false;
  /** The Submit button shows: a kind is chosen and, for options, a count entered. */
  canSubmit = false;

  /** A new kind: the option lists start again, blank, for the count shown. */
  changeType(): void {
    this.withOptions = this.questionType === 'multiple' || this.questionType === 'sort';
    this.rebuild();
  }

  /** A new count: as many blank options; what was typed for the options before is dropped. */
  changeMax(): void {
    this.rebuild();
  }

  answerQuestionChange(text: unknown, index: number): void {
    if (this.options[index]) this.options[index].text = text == null ? '' : String(text);
  }

  answerScoreChange(text: unknown, index: number): void {
    if (this.options[index]) this.options[index].score = text == null ? '' : String(text);
  }

  cekanswerQuestionChange(index: number): void {
    const option = this.options[index];
    if (option) option.mark = option.mark === 'y' ? '' : 'y';
  }

  isForVendorCheckbox(): void {
    this.isForVendor = this.isForVendor === 'y' ? '' : 'y';
  }

  async submit(): Promise<void> {
    if (this.packageId === null || this.questionType === undefined) return;
    if (isBlank(this.questionName)) {
      void this.util.showToast('Harap isi pertanyaan', 'danger', 'bottom');
      return;
    }
    const base = {
      questionType: this.questionType,
      questionName: this.questionName ?? '',
      isForVendor: this.isForVendor,
    };
    if (!this.withOptions) {
      const result = await this.api.request(questionStoreRequest(this.packageId, base, false));
      await this.kit.finish(result);
      return;
    }
    const count = optionCount(this.questionMax);
    if (count === null) {
      void this.util.showToast(
        `Jumlah Jawaban harus bilangan bulat 0 sampai ${MAX_OPTIONS}`,
        'danger',
        'bottom',
      );
      return;
    }
    const result = await this.api.request(
      questionStoreRequest(
        this.packageId,
        {
          ...base,
          questionMax: count,
          answerQuestion: this.options.map((o) => o.text),
          cekanswerQuestion: this.options.map((o) => o.mark),
          answerScore: this.options.map((o) => o.score),
        },
        true,
      ),
    );
    await this.kit.finish(result);
  }

  private rebuild(): void {
    const count = this.withOptions ? optionCount(this.questionMax) : null;
    this.options = Array.from({ length: count ?? 0 }, () => ({ text: '', mark: '', score: '' }));
    const counted = this.questionMax !== null && this.questionMax !== undefined;
    this.canSubmit = this.questionType !== undefined && (!this.withOptions || counted);
  }
}
