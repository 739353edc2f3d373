/*
 * Opens the challenge addresses against the challenge table alone and checks the address, the
 * screen element and one part inside it, so a screen that activates but renders nothing also
 * fails.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withHashLocation } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { IonicModule } from '@ionic/angular';
import { challengesRoutes } from '../challenges/challenges.routes';
import { providePlatformFakes } from '../core/platform/testing/fakes';
import { provideRunnerTesting } from '../core/testing/core-testing';
import { slotProviders } from './slot-providers';

describe('challenge routes', () => {
  // The third column is a selector for something the screen must draw itself.
  it.each([
    ['/list-challange', 'app-list-challange', '[data-part="balance"]'],
    ['/detail-challange', 'app-detail-challange', 'ion-title'],
    ['/challange-modal', 'app-challange-modal', '[data-act="close"]'],
  ])('%s shows %s', async (address, element, part) => {
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot()],
      providers: [
        ...slotProviders(),
        provideRouter(challengesRoutes, withHashLocation()),
        ...provideRunnerTesting(),
        ...providePlatformFakes(),
      ],
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(address);
    expect(TestBed.inject(Router).url).toBe(address);
    // If no route was activated this is empty despite the assertion, and the next line throws,
    // failing the case.
    const screen = harness.routeNativeElement!;
    expect(screen.tagName.toLowerCase()).toBe(element);
    // Queried straight after navigation with no waiting, so the part must belong to the first
    // render.
    expect(screen.querySelector(part)).not.toBeNull();
  });
});
