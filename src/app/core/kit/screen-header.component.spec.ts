/*
 * Checks how the screen header turns its inputs and projected parts into Ionic elements. Four
 * small host components cover the ways to use it: history back with a changeable title, a
 * projected title, tap back with extra parts, and no back control. A shared setup builds the
 * wanted host with two small dictionaries and draws it once; the tests then read the resulting
 * elements, and some change the host or click first.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it } from 'vitest';
import { ionicLoaded } from '../testing/ionic-loaded';
import { textOf } from '../testing/page-bed';
import { ScreenHeaderComponent } from './screen-header.component';

@Component({
  template: `<app-screen-header
      defaultHref="/vendor"
      [titleKey]="key()"
      [titleText]="text()"
      color="primary"
      backIcon="arrow-back"
      backText=""
    >
      <ion-buttons slot="end">
        <ion-button data-action="chat">Chat</ion-button>
      </ion-buttons>
    </app-screen-header>
    <ion-content>body</ion-content>`,
  imports: [IonicModule, ScreenHeaderComponent],
})
class HostComponent {
  /**
   * Signals, so a test can set them after the first draw and have the title redrawn without
   * calling detectChanges.
   */
  key = signal<string | undefined>('checkout');
  text = signal<string | null | undefined>(undefined);
}

@Component({
  template: `<app-screen-header defaultHref="/tabs/home">
    <div appHeaderTitle data-part="title">Own title</div>
  </app-screen-header>`,
  imports: [IonicModule, ScreenHeaderComponent],
})
class OwnTitleHost {}

@Component({
  template: `<app-screen-header
    back="tap"
    titleKey="checkout"
    [border]="false"
    headerClass="overlay"
    (backTap)="backs = backs + 1"
  >
    <ion-buttons slot="start"><ion-button data-act="share">Share</ion-button></ion-buttons>
    <input data-part="search" />
    <ion-buttons slot="end"><ion-button data-act="menu">Menu</ion-button></ion-buttons>
    <ion-toolbar appHeaderRow data-part="row">Row</ion-toolbar>
  </app-screen-header>`,
  imports: [IonicModule, ScreenHeaderComponent],
})
class TapBackHost {
  /**
   * Raised by the template's `backTap` handler and read straight from the component instance; it
   * is not shown in the template.
   */
  backs = 0;
}

@Component({
  template: `<app-screen-header back="none" titleText="Plain"></app-screen-header>`,
  imports: [IonicModule, ScreenHeaderComponent],
})
class NoBackHost {}

/**
 * Builds and draws the given host, in English unless told otherwise. The testing module has to be
 * configured before the first inject, which fixes its providers.
 */
function setUp<T>(host: new () => T, language = 'en') {
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot(), host],
    providers: [provideRouter([]), provideTranslateService({ fallbackLang: 'id' })],
  });
  const translate = TestBed.inject(TranslateService);
  // The keys are those that the header and the hosts use: "aria_back" names the back control,
  // "checkout" is the title key.
  translate.setTranslation('en', { aria_back: 'Back', checkout: 'Checkout' });
  translate.setTranslation('id', { aria_back: 'Kembali', checkout: 'Pembayaran' });
  // Chosen before the component is created, so the first draw already has its texts in this
  // language.
  translate.use(language);
  const fixture = TestBed.createComponent(host);
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement };
}

describe('the screen header', () => {
  afterEach(() => ionicLoaded());

  // The same host runs once per row. With "id", the key "checkout" must become "Pembayaran" and
  // the back button's label "Kembali".
  it.each([
    ['en', 'Back', 'Checkout'],
    ['id', 'Kembali', 'Pembayaran'],
  ])('in %s names the back button %j and shows the dictionary title %j', (lang, back, title) => {
    const { el } = setUp(HostComponent, lang);
    const button = el.querySelector('ion-back-button')!;
    expect(button.getAttribute('aria-label')).toBe(back);
    expect(textOf(el.querySelector('ion-title')!)).toBe(title);
  });

  it('passes the way back, colour, icon and text on to the toolbar and its back button', () => {
    const { el } = setUp(HostComponent);
    const button = el.querySelector('ion-back-button') as HTMLIonBackButtonElement;
    expect(button.defaultHref).toBe('/vendor');
    expect(button.icon).toBe('arrow-back');
    // The host gives an empty `backText`, which has to arrive as an empty string. Treating it like
    // a missing input would bring back Ionic's own text.
    expect(button.text).toBe('');
    expect((el.querySelector('ion-toolbar') as HTMLIonToolbarElement).color).toBe('primary');
    expect(button.closest('ion-buttons')!.getAttribute('slot')).toBe('start');
  });

  it('shows a text title as it stands, redrawn when it changes, and keeps the end buttons', async () => {
    const { fixture, el } = setUp(HostComponent);
    // The key is cleared first, so the text is the one title given. It holds markup on purpose:
    // "<b>" must show up as three characters and create no element.
    fixture.componentInstance.key.set(undefined);
    fixture.componentInstance.text.set('checkout <b>');
    // Waits for the redraw that the signals set off; reading at once could still find the old
    // title "Checkout".
    await fixture.whenStable();
    expect(textOf(el.querySelector('ion-title')!)).toBe('checkout <b>');
    expect(el.querySelector('ion-title b')).toBeNull();
    const end = el.querySelector('ion-toolbar > ion-buttons[slot="end"]')!;
    expect(textOf(end)).toBe('Chat');
  });

  it('draws no box of its own, so the header is the page row above the content', () => {
    const { el } = setUp(HostComponent);
    const host = el.querySelector('app-screen-header')!;
    // With `display: contents` the host stays in the document but its children are laid out as if
    // they stood in its place. The DOM checks below therefore still go through the host element.
    expect(getComputedStyle(host).display).toBe('contents');
    expect(host.firstElementChild!.tagName).toBe('ION-HEADER');
    expect(host.nextElementSibling!.tagName).toBe('ION-CONTENT');
  });

  it("takes a title of the screen's own build in place of ion-title", () => {
    const { el } = setUp(OwnTitleHost);
    expect(el.querySelector('ion-title')).toBeNull();
    // The child selector makes sure that the projected title lands directly in the toolbar, not in
    // a wrapper.
    expect(el.querySelector('ion-toolbar > [data-part="title"]')!.textContent).toBe('Own title');
  });

  it('a tap back button tells the screen and does not go back by itself', () => {
    const { fixture, el } = setUp(TapBackHost);
    expect(el.querySelector('ion-back-button')).toBeNull();
    // Found by its mark, because the projected "share" and "menu" controls are `ion-button`
    // elements too.
    const back = el.querySelector<HTMLElement>('ion-button[data-act="back"]')!;
    expect(back.getAttribute('aria-label')).toBe('Back');
    expect((back.querySelector('ion-icon') as HTMLIonIconElement).name).toBe('chevron-back');
    // Two clicks take the host's counter from 0 to 2, so every tap must emit exactly once and the
    // button must still work after the first.
    back.click();
    back.click();
    expect(fixture.componentInstance.backs).toBe(2);
  });

  it('places start buttons after the back control, other parts before the end buttons, rows below', () => {
    const { el } = setUp(TapBackHost);
    // The projected row is an `ion-toolbar` in the same header. querySelector takes the first
    // match in document order, which is the main toolbar as long as rows come after it.
    const toolbar = el.querySelector('ion-header > ion-toolbar')!;
    // Gives each direct child of the toolbar a name: its own `data-act`, else the first one inside
    // it, else its `data-part`, else its tag. The `ion-buttons` around Share thus reads "share",
    // the input "search", and the title, which has no mark, "ION-TITLE".
    const order = [...toolbar.children].map(
      (c) =>
        c.getAttribute('data-act') ??
        c.querySelector('[data-act]')?.getAttribute('data-act') ??
        c.getAttribute('data-part') ??
        c.tagName,
    );
    // This is document order. The host's template lists share, search and menu; the header puts
    // its back control first and its title between share and search.
    expect(order).toEqual(['back', 'share', 'ION-TITLE', 'search', 'menu']);
    const header = el.querySelector('ion-header')!;
    expect(header.lastElementChild!.getAttribute('data-part')).toBe('row');
    expect(header.classList.contains('overlay')).toBe(true);
    expect(header.classList.contains('ion-no-border')).toBe(true);
  });

  it('without a back control the toolbar starts with the title', () => {
    const { el } = setUp(NoBackHost);
    expect(el.querySelector('[data-act="back"]')).toBeNull();
    // Also fails if an empty `ion-buttons` is left in front of the title when there is no back
    // control.
    expect(el.querySelector('ion-toolbar')!.firstElementChild!.tagName).toBe('ION-TITLE');
    // This host does not set `border`, so the default of true applies.
    expect(el.querySelector('ion-header')!.classList.contains('ion-no-border')).toBe(false);
  });
});
