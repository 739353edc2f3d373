import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/** A tab whose own screen is not part of the app yet: it shows the tab's title. */
@Component({
  selector: 'app-tab-title',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ title | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
  standalone: false,
})
export class TabTitlePage {
  private route = inject(ActivatedRoute);

  get title(): string {
    return this.route.snapshot.data['title'] ?? '';
  }
}
