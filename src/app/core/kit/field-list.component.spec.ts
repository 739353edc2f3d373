/*
 * Draws the field list inside small host components and checks what it shows and what it writes
 * back. The hosts hand over a field table and a values object; the list changes that object in
 * place, so the tests act on the drawn inputs and then read the host's values. Pictures come from
 * a fake camera whose answer a test sets before it clicks. The required-field helpers are tested
 * on plain objects, without a component. The last two groups cover the look as list rows and the
 * choice of keypad and input type.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it } from 'vitest';
import { PickerFieldComponent } from '../pickers/picker-field.component';
import { FakeCamera, providePlatformFakes } from '../platform/testing/fakes';
import { ionicLoaded } from '../testing/ionic-loaded';
import { typeInto } from '../testing/member';
import { textOf } from '../testing/page-bed';
import { FieldListComponent, FormField } from './field-list.component';
import {
  FormValues,
  RequiredField,
  firstMissing,
  firstMissingField,
  isBlank,
} from './required-fields';

/**
 * Seven different kinds in one table. The expected keys, labels and pickers in the first test
 * follow its order, so a field added or moved here changes those lists too.
 */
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
  fields: readonly FormField[] = TABLE;
  /**
   * Starts with the box ticked, so the first flip must clear it. The photo has no entry, which
   * lets the cancel test tell "never written" from an empty text.
   */
  values: FormValues = { name: 'Kurma', publish: 'y' };
  picked: string[] = [];
}

/**
 * Builds the host with the platform fakes and draws it once. The camera is handed back so that a
 * test can choose its answer before clicking the photo field and look at the calls afterwards.
 */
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
    // querySelectorAll returns elements in document order, so comparing the arrays checks the
    // order as well as the presence of the fields.
    const keys = [...el.querySelectorAll('[data-field]')].map((f) => f.getAttribute('data-field'));
    expect(keys).toEqual(['name', 'photo', 'note', 'price', 'start', 'at', 'publish']);
    const labels = [...el.querySelectorAll('.label')].map((l) => textOf(l));
    // Only five labels for seven fields: the date and the time hand theirs to the picker
    // component, where the next step reads them.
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
    // A bare event is enough, because flip ignores what the event carries and toggles the stored
    // value: "y" gives "", and the next event gives "y" again.
    box.dispatchEvent(new CustomEvent('ionChange'));
    expect(host.values['publish']).toBe('');
    box.dispatchEvent(new CustomEvent('ionChange'));
    expect(host.values['publish']).toBe('y');
  });

  it('takes the picked picture from the library as a JPEG data address and says so', async () => {
    const { el, host, camera, fixture } = setUp();
    // The list builds the address from the base64 part alone, putting the JPEG prefix before
    // "QUJD"; the result happens to equal dataUrl here.
    camera.picture = { dataUrl: 'data:image/jpeg;base64,QUJD', base64: 'QUJD' };
    (el.querySelector('[data-field="photo"]') as HTMLElement).click();
    await fixture.whenStable();
    // The click does not wait for the asynchronous pick, so the check is repeated until the value
    // has arrived.
    await vi.waitFor(() => expect(host.values['photo']).toBe('data:image/jpeg;base64,QUJD'));
    expect(host.picked).toEqual(['data:image/jpeg;base64,QUJD']);
    expect(camera.pictureCalls.at(-1)).toMatchObject({ source: 'library', as: 'base64' });
  });

  it('keeps the values when the member cancels the picker', async () => {
    const { el, host, camera, fixture } = setUp();
    // No picture makes pickPhoto return before it writes or emits, so the key stays absent and the
    // host hears nothing.
    camera.picture = null;
    (el.querySelector('[data-field="photo"]') as HTMLElement).click();
    await fixture.whenStable();
    expect(host.values['photo']).toBeUndefined();
    expect(host.picked).toEqual([]);
  });
});

describe('the kit required check', () => {
  // The order of this table decides the message: with address and price both missing, the address
  // is reported.
  const REQUIRED: readonly RequiredField[] = [
    { key: 'name', message: 'Harap isi nama' },
    { key: 'address', message: 'Harap isi alamat' },
    { key: 'price', message: 'Harap isi harga' },
  ];

  // Each row gives the values and the message of the first missing field, or null when nothing is
  // missing. The price of 0 guards against a plain truthiness check, which would count it as
  // missing.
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
    // firstMissingField gives the field rather than its message; reading the message with a
    // fallback to null makes the two results comparable, so both helpers are held to the same
    // answer.
    expect(firstMissingField(values, REQUIRED)?.message ?? null).toBe(message);
  });

  // Blank means absent or nothing but whitespace; 0 and false are values, although both are falsy.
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

describe('the kit field list drawn as list rows', () => {
  // Mixes dictionary keys with literal labels, and leaves out icons and placeholders in places, so
  // that one drawing covers both sources of text and the missing cases.
  const ROWS: readonly FormField[] = [
    { key: 'name', kind: 'text', icon: 'person-outline', labelKey: 'nama', placeholderKey: 'isi' },
    { key: 'mail', kind: 'email', inputmode: 'email', label: 'Email', placeholder: 'a@b' },
    { key: 'phone', kind: 'phone', inputmode: 'numeric', labelKey: 'no_telp' },
    { key: 'address', kind: 'textarea', rows: 2, labelKey: 'alamat' },
  ];

  @Component({
    template: `<ion-list lines="full"
      ><app-field-list look="rows" [fields]="fields" [values]="values"
    /></ion-list>`,
    imports: [IonicModule, FieldListComponent],
  })
  class RowsHost {
    fields = ROWS;
    /**
     * Only the name has a value, so the other keys can appear in the object only through typing.
     */
    values: FormValues = { name: 'Siti' };
  }

  function setUpRows() {
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), RowsHost],
      providers: [provideTranslateService({ fallbackLang: 'id' }), ...providePlatformFakes()],
    });
    // The dictionary is filled and chosen before the component is created, so the first drawing
    // already finds the texts behind labelKey and placeholderKey.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('id', {
      nama: 'Nama',
      isi: 'Masukkan Nama',
      no_telp: 'No Telp',
      alamat: 'Alamat',
    });
    translate.use('id');
    const fixture = TestBed.createComponent(RowsHost);
    fixture.detectChanges();
    return { fixture, host: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  afterEach(() => ionicLoaded());

  it('draws one row per field, in table order, with its icon, floating label, type and keypad', () => {
    const { el } = setUpRows();
    // The child combinators require each row to sit directly in the field list, and the field list
    // directly in the ion-list.
    const rows = [...el.querySelectorAll('ion-list > app-field-list > ion-item')];
    expect(rows).toHaveLength(4);
    // Label, placeholder, type, keypad and rows are read as properties of the Ionic elements,
    // which HTMLElement does not declare, hence the wider type.
    const fields = rows.map(
      (row) => row.querySelector('[data-field]') as HTMLElement & Record<string, unknown>,
    );
    expect(
      fields.map((f) => [
        f.tagName.toLowerCase(),
        f.getAttribute('data-field'),
        f['label'],
        f['placeholder'],
        f.getAttribute('labelPlacement'),
      ]),
    ).toEqual([
      ['ion-input', 'name', 'Nama', 'Masukkan Nama', 'floating'],
      ['ion-input', 'mail', 'Email', 'a@b', 'floating'],
      ['ion-input', 'phone', 'No Telp', '', 'floating'],
      ['ion-textarea', 'address', 'Alamat', '', 'floating'],
    ]);
    // Leaves out the fourth field, a text area, whose number of lines is checked instead. The
    // plain text field names no keypad and its kind has none, so undefined is expected.
    expect(fields.slice(0, 3).map((f) => [f['type'], f['inputmode']])).toEqual([
      ['text', undefined],
      ['email', 'email'],
      ['tel', 'numeric'],
    ]);
    expect(fields[3]['rows']).toBe(2);
    expect(
      rows.map(
        (row) =>
          (row.querySelector('ion-icon[slot="start"]') as { name?: string } | null)?.name ?? null,
      ),
    ).toEqual(['person-outline', null, null, null]);
  });

  it('shows the values it is given and writes what is typed into them', async () => {
    const { fixture, host, el } = setUpRows();
    // Forms bindings such as ngModel write their value to the input after a promise settles, so
    // reading it right after the first drawing could come too early.
    await fixture.whenStable();
    expect((el.querySelector('[data-field="name"]') as HTMLIonInputElement).value).toBe('Siti');
    typeInto(fixture, '[data-field="phone"]', '0812');
    typeInto(fixture, '[data-field="address"]', 'Jl. Braga');
    // The typed number stays the text "0812" with its leading zero, the name is kept, and the
    // untouched mail field has no value.
    expect(host.values).toEqual({ name: 'Siti', phone: '0812', address: 'Jl. Braga' });
  });
});

describe('the kit field list: a keypad of the table', () => {
  afterEach(() => ionicLoaded());

  // A keypad named by the field wins over the one of its kind: the second number row gets
  // "numeric" instead of "decimal". Number fields stay inputs of type "text", so that what was
  // typed is kept as it is.
  it.each<[FormField, string, string]>([
    [{ key: 'f', kind: 'text', label: 'Kode', inputmode: 'numeric' }, 'numeric', 'text'],
    [{ key: 'f', kind: 'number', label: 'Harga' }, 'decimal', 'text'],
    [{ key: 'f', kind: 'number', label: 'Jumlah', inputmode: 'numeric' }, 'numeric', 'text'],
    [{ key: 'f', kind: 'phone', label: 'Telp' }, 'numeric', 'tel'],
    [{ key: 'f', kind: 'email', label: 'Email' }, 'email', 'email'],
  ])('%j opens the keypad %j in an input of type %j', (field, keypad, type) => {
    const { el, fixture, host } = setUp();
    // setUp is called for its module configuration; the component it drew with the full table is
    // dropped, and a new one is created for the single field.
    fixture.destroy();
    host.fields = [field];
    const again = TestBed.createComponent(HostComponent);
    // Set before the first change detection, so the list is drawn with this field from the start.
    again.componentInstance.fields = [field];
    again.detectChanges();
    const input = (again.nativeElement as HTMLElement).querySelector('[data-field="f"]');
    expect(el).toBeTruthy();
    // The keypad is read as a property and the type as an attribute; the lower-case property name
    // is not part of HTMLElement, so the cast adds it.
    expect((input as HTMLElement & { inputmode?: string }).inputmode).toBe(keypad);
    expect(input!.getAttribute('type')).toBe(type);
  });
});
