import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { StoryCellView } from './explore-records';

/**
 * One story of a grid, half the list's width: a picture box for a video (its still picture)
 * or for a story without media (the placeholder), and over the cell's foot the owner's name,
 * the caption and the tags. Only a cell with a picture box is a tap target.
 */
@Component({
  selector: 'app-story-cell',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (cell.picture; as picture) {
      <button type="button" class="cell" [attr.data-cell]="cell.kind" (click)="tapped.emit()">
        <img class="cell-picture" [src]="picture" alt="" />
        <ng-container *ngTemplateOutlet="foot"></ng-container>
      </button>
    } @else {
      <div class="cell cell-plain" [attr.data-cell]="cell.kind">
        <ng-container *ngTemplateOutlet="foot"></ng-container>
      </div>
    }
    <ng-template #foot>
      <div class="cell-foot">
        <div dir="auto" class="cell-name">{{ cell.name }}</div>
        <div dir="auto" class="cell-caption">{{ cell.caption }}</div>
        <div dir="auto" class="cell-tags">{{ cell.tags }}</div>
      </div>
    </ng-template>
  `,
  styles: `
    :host {
      display: block;
    }
    .cell {
      position: relative;
      display: block;
      width: 100%;
      aspect-ratio: 9 / 14;
      padding: 0;
      border: 0;
      border-radius: 8px;
      overflow: hidden;
      background: #e9ecef;
      text-align: start;
      color: #fff;
      font: inherit;
    }
    .cell-plain {
      background: #6c757d;
    }
    .cell-picture {
      width: 100%;
      height: 100%;
      object-fit: cover;
      display: block;
    }
    .cell-foot {
      position: absolute;
      inset-inline: 0;
      bottom: 0;
      padding: 24px 8px 8px;
      background: linear-gradient(to bottom, rgba(0, 0, 0, 0), rgba(0, 0, 0, 0.75));
      font-size: 12px;
      line-height: 1.3;
    }
    .cell-name,
    .cell-tags {
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .cell-caption {
      font-weight: bold;
      display: -webkit-box;
      -webkit-line-clamp: 2;
      -webkit-box-orient: vertical;
      overflow: hidden;
      overflow-wrap: anywhere;
    }
  `,
  imports: [NgTemplateOutlet],
})
export class StoryCellComponent {
  @Input({ required: true }) cell!: StoryCellView;
  @Output() readonly tapped = new EventEmitter<void>();
}
