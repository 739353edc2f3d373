import { Injectable } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { MapsPort, QrCodePort } from '../ports';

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

/** The Maps Embed API address of a place; null without a key or without a proper position. */
export function mapsEmbedUrl(key: string, lat: number, lng: number): string | null {
  if (!key) return null;
  if (
    typeof lat !== 'number' ||
    typeof lng !== 'number' ||
    !Number.isFinite(lat) ||
    !Number.isFinite(lng)
  )
    return null;
  return `https://www.google.com/maps/embed/v1/place?key=${encodeURIComponent(key)}&q=${lat},${lng}`;
}

@Injectable()
export class WebMaps extends MapsPort {
  embedUrl(lat: number, lng: number): string | null {
    return mapsEmbedUrl(environment.mapsEmbedApiKey, lat, lng);
  }
}
