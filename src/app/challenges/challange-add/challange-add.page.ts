import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A new challenge: the empty form. */
@Component({
  selector: 'app-challange-add',
  templateUrl: './challange-add.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ChallangeAddPage {}
