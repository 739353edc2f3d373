import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IonicModule } from '@ionic/angular';
import { describe, expect, it } from 'vitest';
import { PickerFieldComponent } from './picker-field.component';
import { nowPickerValue, pickerStartValue, shownPickerValue } from './picker-values';

@Component({
  template: `<app-picker-field
    kind="date"
    key="tanggal"
    label="Tanggal"
    placeholder="Pilih Tanggal"
    [value]="value"
    (valueChange)="value = $event; sent.push($event)"
  ></app-picker-field>`,
  imports: [PickerFieldComponent],
})
class HostComponent {
  value = '';
  sent: string[] = [];
}

describe('the picker field', () => {
  it.each([
    ['date', '2021-03-05', 'YYYY/MM/DD', '2021/03/05'],
    ['date', '2021-03-05', 'YYYY-MM-DD', '2021-03-05'],
    ['date', '', 'YYYY/MM/DD', ''],
    ['date', 'soon', 'YYYY/MM/DD', ''],
    ['time', '07:30', 'YYYY/MM/DD', '07:30'],
    ['time', '2021-03-05T19:05:00', 'YYYY/MM/DD', '19:05'],
  ] as const)('a %s holding %j shows as %s: %j', (kind, value, display, shown) => {
    expect(shownPickerValue(kind, value, display)).toBe(shown);
  });

  it('opens on the held value, completed with the local date or time of now', () => {
    const now = new Date(2021, 2, 5, 23, 45);
    expect(nowPickerValue(now)).toBe('2021-03-05T23:45');
    expect(pickerStartValue('date', '2020-12-31', now)).toBe('2020-12-31T23:45');
    expect(pickerStartValue('time', '08:00', now)).toBe('2021-03-05T08:00');
    expect(pickerStartValue('date', '', now)).toBe('2021-03-05T23:45');
  });

  it('hands out the picked local day, shows it and keeps the placeholder until then', () => {
    TestBed.configureTestingModule({ imports: [IonicModule.forRoot(), HostComponent] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const shown = () =>
      el.querySelector('[data-field="tanggal"] .picker-value')?.textContent?.trim();
    expect(shown()).toBe('Pilih Tanggal');

    const field = fixture.debugElement.query(By.directive(PickerFieldComponent))
      .componentInstance as PickerFieldComponent;
    // The picker's value is local wall time: late on 5 March stays 5 March in any zone.
    field.picked('2021-03-05T23:30:00');
    field.picked(undefined);
    fixture.detectChanges();
    expect(fixture.componentInstance.sent).toEqual(['2021-03-05']);
    expect(shown()).toBe('2021/03/05');
  });
});
