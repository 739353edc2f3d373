import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { TranslatePipe } from '@ngx-translate/core';
import { MAPS_EMBED_PLACE, MapsPort } from '../../core/platform/ports';

/**
 * The location section: the heading and the map frame of a place, or the note that none was
 * added. The map frame: the Maps Embed API's place mode through the map port. Only an
 * address the port built on the embed origin is trusted as the frame's source; without one
 * (no map key is set) no frame is drawn and the place stays as text under the heading.
 */
@Component({
  selector: 'app-location',
  standalone: true,
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (place !== null) {
      <h3 class="location-heading">{{ 'lokasi' | translate }}</h3>
    }
    @if (src) {
      <iframe
        class="map-frame"
        [src]="src"
        [attr.data-place]="place"
        title="map"
        frameborder="0"
        allowfullscreen
        loading="lazy"
        referrerpolicy="no-referrer-when-downgrade"
      ></iframe>
    } @else if (place !== null) {
      <p class="place-text" data-part="place">
        <bdi>{{ place }}</bdi>
      </p>
    } @else {
      <p class="no-location">{{ 'null_lokasi' | translate }}</p>
    }`,
  styles: [
    `
      :host {
        display: block;
      }
      .location-heading {
        font-size: 16px;
        font-weight: bold;
        margin: 16px 0 8px;
      }
      .no-location {
        color: #777777;
        font-size: 14px;
      }
      .place-text {
        font-size: 14px;
        overflow-wrap: anywhere;
      }
      .map-frame {
        display: block;
        width: 100%;
        height: 250px;
        border: 0;
      }
    `,
  ],
})
export class LocationComponent {
  private maps = inject(MapsPort);
  private sanitizer = inject(DomSanitizer);

  src: SafeResourceUrl | null = null;
  place: string | null = null;

  /** The place text ("-6.9, 107.6"); null shows the note instead of a frame. */
  @Input() set at(place: string | null) {
    this.place = place;
    this.src = place === null ? null : this.trusted(this.maps.placeUrl(place));
  }

  private trusted(url: string | null): SafeResourceUrl | null {
    if (url === null || !url.startsWith(MAPS_EMBED_PLACE + '?')) return null;
    return this.sanitizer.bypassSecurityTrustResourceUrl(url);
  }
}
