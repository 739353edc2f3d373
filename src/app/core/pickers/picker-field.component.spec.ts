import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IonicModule } from '@ionic/angular';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PickerFieldComponent } from './picker-field.component';
import {
  futureRange,
  localDay,
  nowPickerValue,
  pickerStartValue,
  shownPickerValue,
} from './picker-values';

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

  describe('a picker of days to come', () => {
    afterEach(() => vi.useRealTimers());

    function openField(setUp: (f: PickerFieldComponent) => void) {
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({ imports: [IonicModule.forRoot(), HostComponent] });
      const fixture = TestBed.createComponent(HostComponent);
      fixture.detectChanges();
      const field = fixture.debugElement.query(By.directive(PickerFieldComponent))
        .componentInstance as PickerFieldComponent;
      setUp(field);
      field.openPicker();
      return field;
    }

    it('runs from today to the end of the tenth year after this one, read from the clock', () => {
      expect(futureRange(new Date(2026, 11, 28, 23, 59))).toEqual({
        min: '2026-12-28',
        max: '2036-12-31',
      });
      expect(localDay(new Date(2027, 0, 1, 0, 5))).toBe('2027-01-01');
    });

    it.each<
      [string, Partial<PickerFieldComponent>, string | undefined, string | undefined, string]
    >([
      ['future, empty', { future: true }, '2026-12-28', '2036-12-31', '2026-12-28T10:00'],
      [
        'future, holding 2027',
        { future: true, value: '2027-06-01' },
        '2026-12-28',
        '2036-12-31',
        '2027-06-01T10:00',
      ],
      [
        'future, holding a past day',
        { future: true, value: '2025-01-01' },
        '2026-12-28',
        '2036-12-31',
        '2026-12-28T10:00',
      ],
      [
        'given min and max',
        { min: '2027-01-01', max: '2027-12-31' },
        '2027-01-01',
        '2027-12-31',
        '2027-01-01T10:00',
      ],
      ['not future', {}, undefined, undefined, '2026-12-28T10:00'],
    ])('%s: the wheels offer %s to %s and open on %s', (_, inputs, min, max, start) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2026, 11, 28, 10, 0));
      const field = openField((f) => Object.assign(f, inputs));
      expect([field.rangeMin, field.rangeMax, field.start]).toEqual([min, max, start]);
    });

    it('a year later the same field offers the year after', () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2027, 11, 31, 12, 0));
      const field = openField((f) => (f.future = true));
      expect([field.rangeMin, field.rangeMax]).toEqual(['2027-12-31', '2037-12-31']);
    });
  });
});
