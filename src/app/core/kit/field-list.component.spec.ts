import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it } from 'vitest';
import { PickerFieldComponent } from '../pickers/picker-field.component';
import { FakeCamera, providePlatformFakes } from '../platform/testing/fakes';
import { ionicLoaded } from '../testing/ionic-loaded';
import { textOf } from '../testing/page-bed';
import { FieldListComponent, FormField } from './field-list.component';
import {
  FormValues,
  RequiredField,
  firstMissing,
  firstMissingField,
  isBlank,
} from './required-fields';

const TABLE: readonly FormField[] = [
  { key: 'name', kind: 'text', label: 'Nama' },
  { key: 'photo', kind: 'photo', label: 'Foto' },
  { key: 'note', kind: 'textarea', label: 'Detail' },
  { key: 'price', kind: 'number', label: 'Harga' },
  { key: 'start', kind: 'date', label: 'Tanggal Mulai', placeholder: 'Pilih Tanggal' },
  { key: 'at', kind: 'time', label: 'Jam Mulai', placeholder: 'Pilih Jam Mulai' },
  { key: 'publish', kind: 'box', label: 'Status', box: 'Publish' },
];

@Component({
  template: `<app-field-list [fields]="fields" [values]="values" (picked)="picked.push($event)" />`,
  imports: [FieldListComponent],
})
class HostComponent {
  fields = TABLE;
  values: FormValues = { name: 'Kurma', publish: 'y' };
  picked: string[] = [];
}

function setUp() {
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot(), HostComponent],
    providers: [
      provideRouter([]),
      provideTranslateService({ fallbackLang: 'id' }),
      ...providePlatformFakes(),
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  return {
    fixture,
    host: fixture.componentInstance,
    el: fixture.nativeElement as HTMLElement,
    camera: TestBed.inject(FakeCamera),
  };
}

describe('the kit field list', () => {
  afterEach(() => ionicLoaded());

  it('draws one labelled input per field of the table, in table order', () => {
    const { el, fixture } = setUp();
    const keys = [...el.querySelectorAll('[data-field]')].map((f) => f.getAttribute('data-field'));
    expect(keys).toEqual(['name', 'photo', 'note', 'price', 'start', 'at', 'publish']);
    const labels = [...el.querySelectorAll('.label')].map((l) => textOf(l));
    expect(labels).toEqual(['Nama', 'Foto', 'Detail', 'Harga', 'Status']);
    const pickers = fixture.debugElement
      .queryAll(By.directive(PickerFieldComponent))
      .map((p) => (p.componentInstance as PickerFieldComponent).label);
    expect(pickers).toEqual(['Tanggal Mulai', 'Jam Mulai']);
    expect(textOf(el.querySelector('[data-field="publish"]')!)).toBe('Publish');
  });

  it('flips a box between "y" and the empty text', () => {
    const { el, host } = setUp();
    const box = el.querySelector('[data-field="publish"]')!;
    box.dispatchEvent(new CustomEvent('ionChange'));
    expect(host.values['publish']).toBe('');
    box.dispatchEvent(new CustomEvent('ionChange'));
    expect(host.values['publish']).toBe('y');
  });

  it('takes the picked picture from the library as a JPEG data address and says so', async () => {
    const { el, host, camera, fixture } = setUp();
    camera.picture = { dataUrl: 'data:image/jpeg;base64,QUJD', base64: 'QUJD' };
    (el.querySelector('[data-field="photo"]') as HTMLElement).click();
    await fixture.whenStable();
    await vi.waitFor(() => expect(host.values['photo']).toBe('data:image/jpeg;base64,QUJD'));
    expect(host.picked).toEqual(['data:image/jpeg;base64,QUJD']);
    expect(camera.pictureCalls.at(-1)).toMatchObject({ source: 'library', as: 'base64' });
  });

  it('keeps the values when the member cancels the picker', async () => {
    const { el, host, camera, fixture } = setUp();
    camera.picture = null;
    (el.querySelector('[data-field="photo"]') as HTMLElement).click();
    await fixture.whenStable();
    expect(host.values['photo']).toBeUndefined();
    expect(host.picked).toEqual([]);
  });
});

describe('the kit required check', () => {
  const REQUIRED: readonly RequiredField[] = [
    { key: 'name', message: 'Harap isi nama' },
    { key: 'address', message: 'Harap isi alamat' },
    { key: 'price', message: 'Harap isi harga' },
  ];

  it.each<[string, Record<string, unknown>, string | null]>([
    ['nothing at all', {}, 'Harap isi nama'],
    ['a name of blanks', { name: '  \t', address: 'A', price: 1 }, 'Harap isi nama'],
    ['a name set to null', { name: null, address: 'A', price: 1 }, 'Harap isi nama'],
    ['the first of two missing', { name: 'K', price: '' }, 'Harap isi alamat'],
    ['an address of blanks', { name: 'K', address: ' ', price: 1 }, 'Harap isi alamat'],
    ['an empty price', { name: 'K', address: 'A', price: '' }, 'Harap isi harga'],
    ['a price of 0 (a value)', { name: 'K', address: 'A', price: 0 }, null],
    ['texts with blanks around them', { name: ' K ', address: 'A', price: '5' }, null],
    ['a field outside the table left empty', { name: 'K', address: 'A', price: 1, x: '' }, null],
  ])('%s: %j', (_case, values, message) => {
    expect(firstMissing(values, REQUIRED)).toBe(message);
    expect(firstMissingField(values, REQUIRED)?.message ?? null).toBe(message);
  });

  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    ['', true],
    ['   ', true],
    ['\n', true],
    ['a', false],
    [0, false],
    [false, false],
  ])('%j counts as blank: %s', (value, blank) => {
    expect(isBlank(value)).toBe(blank);
  });
});
