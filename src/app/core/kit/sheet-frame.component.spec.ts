import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonModalToken, IonicModule, NavController } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ionicLoaded } from '../testing/ionic-loaded';
import { textOf } from '../testing/page-bed';
import { ActionFooterComponent } from './action-footer.component';
import { SheetFrameComponent } from './sheet-frame.component';

@Component({
  template: `<app-sheet-frame titleKey="ubah_penerima">
    <p data-part="body">Isi</p>
  </app-sheet-frame>`,
  imports: [IonicModule, SheetFrameComponent],
})
class SheetHost {
  /**
   * A required view query throws when read before the first draw; setUp has drawn the host by the
   * time a test calls `frame()`.
   */
  frame = viewChild.required(SheetFrameComponent);
}

@Component({
  template: `<ion-content>body</ion-content>
    <app-action-footer part="footer">
      <ion-button data-act="save">Simpan</ion-button>
    </app-action-footer>
    <app-action-footer [toolbar]="false" [border]="false">
      <button type="button" data-act="bar">Bar</button>
    </app-action-footer>`,
  imports: [IonicModule, ActionFooterComponent],
})
class FooterHost {}

@Component({
  template: `<ion-content>body</ion-content>
    <app-action-footer [toolbar]="false" [border]="false" footerClass="plain">
      <div data-part="version">1.0</div>
    </app-action-footer>`,
  imports: [IonicModule, ActionFooterComponent],
})
class LookFooterHost {}

/**
 * The `modal` argument decides how the sheet closes. An object is provided under `IonModalToken`;
 * with null the token gets no provider at all, as for a sheet on its own route.
 */
function setUp<T>(host: new () => T, modal: { dismiss: ReturnType<typeof vi.fn> } | null) {
  // Replaces Ionic's NavController, so a step back is recorded instead of carried out.
  const nav = { back: vi.fn() };
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot(), host],
    providers: [
      provideRouter([]),
      provideTranslateService({ fallbackLang: 'id' }),
      { provide: NavController, useValue: nav },
      ...(modal ? [{ provide: IonModalToken, useValue: modal }] : []),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', { ubah_penerima: 'Change recipient' });
  translate.use('en');
  const fixture = TestBed.createComponent(host);
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement, nav };
}

describe('the sheet frame', () => {
  afterEach(() => ionicLoaded());

  it('shows the title and the content in the panel that toasts stand above', () => {
    const { el } = setUp(SheetHost, null);
    const panel = el.querySelector('.story-sheet-panel')!;
    expect(panel.hasAttribute('data-toast-anchor')).toBe(true);
    expect(textOf(panel.querySelector('.story-sheet-title')!)).toBe('Change recipient');
    expect(textOf(panel.querySelector('[data-part="body"]')!)).toBe('Isi');
    // This class comes from the component's `host` metadata, so it sits on the frame's own element
    // and not on the panel inside.
    expect(el.querySelector('app-sheet-frame')!.classList).toContain('story-sheet');
  });

  it('closes its own modal on a tap outside the panel, with no value', async () => {
    // Resolves like a dismissal that succeeded, so code awaiting it can go on.
    const modal = { dismiss: vi.fn(() => Promise.resolve(true)) };
    const { el, nav } = setUp(SheetHost, modal);
    (el.querySelector('[data-act="outside"]') as HTMLElement).click();
    // The click starts the closing but hands back no promise, so the test yields one microtask
    // turn before it looks at the calls.
    await Promise.resolve();
    // The arguments are the value and the role, both undefined for a tap outside. The navigation
    // must stay untouched, or closing the modal would also leave the screen below it.
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith(undefined, undefined);
    expect(nav.back).not.toHaveBeenCalled();
  });

  it('passes a role on to the modal when the sheet closes itself', async () => {
    const modal = { dismiss: vi.fn(() => Promise.resolve(true)) };
    const { fixture } = setUp(SheetHost, modal);
    // Here the promise of `close` is at hand, so it is awaited directly. The role goes second; the
    // value before it stays undefined.
    await fixture.componentInstance.frame().close('profile');
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith(undefined, 'profile');
  });

  it('goes one step back when shown on its own route', async () => {
    // With no modal provided, the same tap has to end in one call of `back`.
    const { el, nav } = setUp(SheetHost, null);
    (el.querySelector('[data-act="outside"]') as HTMLElement).click();
    await Promise.resolve();
    expect(nav.back).toHaveBeenCalledTimes(1);
  });
});

describe('the action footer', () => {
  afterEach(() => ionicLoaded());

  it('puts the buttons in a footer below the content that bottom toasts stand above', () => {
    const { el } = setUp(FooterHost, null);
    // In template order: the first footer has a toolbar and the part name "footer", the second has
    // neither.
    const [first, second] = Array.from(el.querySelectorAll('app-action-footer'));
    expect(getComputedStyle(first).display).toBe('contents');
    expect(first.previousElementSibling!.tagName).toBe('ION-CONTENT');
    // `:scope >` accepts direct children only, so an extra wrapper between the host and the footer
    // would fail the test.
    const footer = first.querySelector(':scope > ion-footer')!;
    expect(footer.hasAttribute('data-toast-anchor')).toBe(true);
    expect(footer.getAttribute('data-part')).toBe('footer');
    expect(footer.querySelector(':scope > ion-toolbar > [data-act="save"]')).not.toBeNull();
    const bare = second.querySelector(':scope > ion-footer')!;
    // With no part given the attribute must be absent, not present and empty.
    expect(bare.hasAttribute('data-part')).toBe(false);
    expect(bare.querySelector('ion-toolbar')).toBeNull();
    expect(bare.querySelector(':scope > [data-act="bar"]')).not.toBeNull();
  });

  it('draws its border unless told not to', () => {
    const { el } = setUp(FooterHost, null);
    // The first footer leaves `border` unset and keeps its line; the second passes false and gets
    // Ionic's `ion-no-border`.
    const [framed, bare] = Array.from(el.querySelectorAll('app-action-footer > ion-footer'));
    expect(framed.classList).not.toContain('ion-no-border');
    expect(bare.classList).toContain('ion-no-border');
  });

  it('takes the look the screen names and drops its border when told', () => {
    const plain = setUp(LookFooterHost, null).el.querySelector('ion-footer')!;
    expect(plain.classList.contains('plain')).toBe(true);
    expect(plain.classList.contains('ion-no-border')).toBe(true);
    expect(plain.hasAttribute('data-toast-anchor')).toBe(true);
    expect(plain.querySelector(':scope > [data-part="version"]')!.textContent).toBe('1.0');
    // The testing module cannot be configured again once a component has been created from it, so
    // it is reset before the second setUp. The checks on the first footer come before this, as the
    // reset may remove its elements.
    TestBed.resetTestingModule();
    const framed = setUp(FooterHost, null).el.querySelector('ion-footer')!;
    expect(framed.classList.contains('ion-no-border')).toBe(false);
  });
});
