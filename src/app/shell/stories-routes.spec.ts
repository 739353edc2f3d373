import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withHashLocation } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { IonicModule } from '@ionic/angular';
import { providePlatformFakes } from '../core/platform/testing/fakes';
import { provideRunnerTesting } from '../core/testing/core-testing';
import { appRoutes } from './app-routing.module';

describe('posting and demonstration routes', () => {
  it.each([
    ['/post-info', 'app-post-info'],
    ['/addvideoo', 'app-addvideoo'],
    ['/video-list', 'app-video-list'],
    ['/filter', 'app-filter'],
    ['/addvideo', 'app-addvideo'],
    ['/videoview', 'app-videoview'],
    ['/detail-promote', 'app-detail-promote'],
  ])('%s shows %s', async (address, element) => {
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot()],
      providers: [
        provideRouter(appRoutes, withHashLocation()),
        ...provideRunnerTesting(),
        ...providePlatformFakes(),
      ],
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(address);
    expect(TestBed.inject(Router).url).toBe(address);
    expect(harness.routeNativeElement?.tagName.toLowerCase()).toBe(element);
  });
});
