/*
 * Checks the styles that the look classes give a drawn screen header. One host component draws
 * three headers, each with its own classes and a `data-look` mark, and the tests build it anew,
 * pick a header by its mark and compare computed styles. Nothing is clicked or changed after the
 * first draw.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it } from 'vitest';
import { ionicLoaded } from '../testing/ionic-loaded';
import { ScreenHeaderComponent } from './screen-header.component';

@Component({
  template: `<app-screen-header
      data-look="video"
      [border]="false"
      headerClass="overlay-header on-dark"
    ></app-screen-header>
    <app-screen-header
      data-look="picture"
      [border]="false"
      headerClass="overlay-header back-disc"
    ></app-screen-header>
    <app-screen-header
      data-look="backdrop"
      [border]="false"
      toolbarClass="clear-toolbar"
    ></app-screen-header>`,
  imports: [IonicModule, ScreenHeaderComponent],
})
class LooksHost {}

function setUp() {
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot(), LooksHost],
    providers: [provideRouter([]), provideTranslateService({ fallbackLang: 'id' })],
  });
  const fixture = TestBed.createComponent(LooksHost);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Joins the mark and the selector into one descendant query, so "video" with "ion-toolbar" finds
  // the toolbar of that header alone. A selector that matches nothing makes getComputedStyle
  // throw, so a renamed part fails the test.
  const part = (look: string, selector: string) =>
    getComputedStyle(el.querySelector(`[data-look="${look}"] ${selector}`)!);
  return { part };
}

describe('the looks of the screen header', () => {
  afterEach(() => ionicLoaded());

  it('over a video: out of the flow across the top, see-through, with white controls', () => {
    const { part } = setUp();
    const header = part('video', 'ion-header');
    // Computed lengths come back in pixels, so an offset of 0 reads "0px". Left and right both at
    // 0 stretch the absolute header over the full width.
    expect([header.position, header.top, header.left, header.right]).toEqual([
      'absolute',
      '0px',
      '0px',
      '0px',
    ]);
    const toolbar = part('video', 'ion-toolbar');
    // A custom property comes back as the text that was written, perhaps with a blank in front,
    // hence the trim. Writing "white" for "#fff" in the stylesheet would therefore fail here.
    expect(toolbar.getPropertyValue('--background').trim()).toBe('transparent');
    expect(toolbar.getPropertyValue('--color').trim()).toBe('#fff');
    expect(part('video', 'ion-back-button').getPropertyValue('--color').trim()).toBe('#fff');
  });

  it('over a picture: the back chevron dark on a light disc', () => {
    const { part } = setUp();
    expect(part('picture', 'ion-header').position).toBe('absolute');
    const back = part('picture', 'ion-back-button');
    expect(back.getPropertyValue('--color').trim()).toBe('#222');
    expect(back.getPropertyValue('--border-radius').trim()).toBe('50%');
  });

  it('over the screen’s own background: a see-through toolbar that stays in the flow', () => {
    const { part } = setUp();
    // Rules out the value that takes the other two looks out of the flow, without pinning the
    // header's exact position.
    expect(part('backdrop', 'ion-header').position).not.toBe('absolute');
    expect(part('backdrop', 'ion-toolbar').getPropertyValue('--background').trim()).toBe(
      'transparent',
    );
  });
});
