import { Injectable } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { MAPS_EMBED_PLACE, MapsPort, QrCodePort } from '../ports';

/** QR codes through the `qrcode` package, loaded on first use. */
@Injectable()
export class WebQrCode extends QrCodePort {
  async render(text: string, size?: number, level?: 'L' | 'M' | 'Q' | 'H'): Promise<string> {
    // The package is CommonJS: in the browser build its functions sit on the default export.
    const qrcode = await import('qrcode');
    const toDataURL =
      qrcode.toDataURL ?? (qrcode as unknown as { default: typeof qrcode }).default.toDataURL;
    return toDataURL(text, {
      ...(size && size > 0 ? { width: size } : {}),
      ...(level ? { errorCorrectionLevel: level } : {}),
    });
  }
}

/** The Maps Embed API address of a place text, with the key and the place encoded. */
export function mapsPlaceUrl(key: string, place: string): string {
  return `${MAPS_EMBED_PLACE}?key=${encodeURIComponent(key)}&q=${encodeURIComponent(place)}`;
}

@Injectable()
export class WebMaps extends MapsPort {
  placeUrl(place: string): string | null {
    const key = environment.mapsEmbedApiKey;
    return key === '' ? null : mapsPlaceUrl(key, place);
  }
}
