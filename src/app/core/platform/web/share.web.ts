import { Injectable } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';
import { Share } from '@capacitor/share';
import { ClipboardPort, SharePort, ShareTarget } from '../ports';
import { openInNewTab } from './new-tab';

/** The public share address of each direct-share target. */
export function shareAddress(
  target: ShareTarget,
  message: string | null,
  url: string | null,
): string {
  const text = message ?? '';
  const link = url ?? '';
  switch (target) {
    case 'whatsapp':
      return `https://wa.me/?text=${encodeURIComponent([text, link].filter((p) => p.length > 0).join(' '))}`;
    case 'facebook':
      return `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(link)}&quote=${encodeURIComponent(text)}`;
    case 'twitter':
      return `https://twitter.com/intent/tweet?text=${encodeURIComponent(text)}&url=${encodeURIComponent(link)}`;
  }
}

/**
 * The share sheet is the browser's (navigator.share); direct shares open the target's public
 * share page in a new tab. A blocked tab counts as a missing target. Pictures cannot be passed on.
 */
@Injectable()
export class WebShare extends SharePort {
  async share(options: {
    message?: string | null;
    subject?: string | null;
    file?: string | null;
    url?: string | null;
  }): Promise<void> {
    if (!(await Share.canShare()).value) throw new Error('share sheet not available');
    try {
      await Share.share({
        title: options.subject || undefined,
        text: options.message || undefined,
        url: options.url || undefined,
      });
    } catch (e) {
      // The member closing the sheet is not a failure.
      if ((e as { name?: string } | null)?.name === 'AbortError') return;
      throw e;
    }
  }

  async shareVia(
    target: ShareTarget,
    message: string | null,
    _image: string | null,
    url: string | null,
  ): Promise<void> {
    const tab = openInNewTab(shareAddress(target, message, url));
    if (!tab) throw new Error(`${target} is not available`);
  }
}

@Injectable()
export class WebClipboard extends ClipboardPort {
  async copy(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}
