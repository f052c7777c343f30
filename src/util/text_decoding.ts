/*
 * Turns the raw bytes of a body into text by splitting the header into media type and charset and
 * picking a decoder from them. Bytes that break a strict decoder's rules end in a FormatException,
 * whereas a label the platform does not support only leads on to the Latin-1 fallback, which
 * accepts every byte.
 */
import { FormatException } from './failures';

// Response bodies are decoded by the charset of their Content-Type. JSON without a charset is
// UTF-8; any other body without a charset we know is Latin-1.

interface ContentType {
  mediaType: string;
  charset: string | undefined;
}

export function parseContentType(header: string | null | undefined): ContentType {
  if (!header) return { mediaType: '', charset: undefined };
  const [type = '', ...params] = header.split(';');
  let charset: string | undefined;
  for (const param of params) {
    const [name, ...rest] = param.split('=');
    if (name?.trim().toLowerCase() === 'charset') {
      // Joining restores any "=" inside the value; then `"UTF-8"` loses its quotes and becomes
      // `utf-8`, the form the label sets use.
      charset = rest
        .join('=')
        .trim()
        .replace(/^"(.*)"$/, '$1')
        .toLowerCase();
    }
  }
  return { mediaType: type.trim().toLowerCase(), charset };
}

const utf8Labels = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);
const latin1Labels = new Set([
  'iso-8859-1',
  'iso8859-1',
  'latin1',
  'latin-1',
  'l1',
  'us-ascii',
  'ascii',
]);

/**
 * Each byte becomes the code point of the same number, so 0xFC gives "ü". TextDecoder would read
 * this label as windows-1252 and turn 0x80 into "€".
 */
export function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  // Spreading a large body into one call could exceed the engine's argument limit, so 8192 bytes
  // go at a time.
  const chunk = 0x2000;
  for (let i = 0; i < bytes.length; i += chunk) {
    text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return text;
}

export function decodeUtf8(bytes: Uint8Array): string {
  try {
    // A leading byte order mark is removed, which JSON.parse would otherwise reject.
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: false }).decode(bytes);
  } catch (error) {
    throw new FormatException('Body is not valid UTF-8', { cause: error });
  }
}

function decodeWithLabel(bytes: Uint8Array, label: string): string | undefined {
  try {
    return new TextDecoder(label, { fatal: true }).decode(bytes);
  } catch (error) {
    if (error instanceof RangeError) return undefined; // label not supported here
    throw new FormatException(`Body is not valid ${label}`, { cause: error });
  }
}

export function decodeBody(
  bytes: Uint8Array,
  contentTypeHeader: string | null | undefined,
): string {
  const { mediaType, charset } = parseContentType(contentTypeHeader);
  if (charset !== undefined) {
    if (utf8Labels.has(charset)) return decodeUtf8(bytes);
    if (latin1Labels.has(charset)) return decodeLatin1(bytes);
    const decoded =
      typeof TextDecoder === 'undefined' ? undefined : decodeWithLabel(bytes, charset);
    if (decoded !== undefined) return decoded;
  }
  if (charset === undefined && mediaType === 'application/json') return decodeUtf8(bytes);
  return decodeLatin1(bytes);
}
