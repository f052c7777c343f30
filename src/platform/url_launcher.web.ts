import { schemeOf } from '@/util/url_scheme';

// A browser can only hand over addresses it has a handler for: pages, mail and phone links.
// Nothing in a browser opens "geo" addresses.
const openableSchemes = new Set(['http', 'https', 'mailto', 'tel']);

function isOpenable(url: string): boolean {
  return openableSchemes.has(schemeOf(url) ?? '');
}

export async function canOpenUrl(url: string): Promise<boolean> {
  return isOpenable(url);
}

export async function openUrlExternally(url: string): Promise<void> {
  if (!isOpenable(url)) {
    throw new Error(`No handler in this browser for ${url}`);
  }
  // noopener: the opened page gets no handle on the app's window.
  window.open(url, '_blank', 'noopener,noreferrer');
}
