/*
 * Tests scheme and origin parsing with tables of addresses and expected results. Schemes come back
 * in lower case, while the origin and the rest of an address keep their spelling.
 */
import { originOf, schemeOf, splitScheme } from './url_scheme';

describe('scheme of an address', () => {
  // A colon alone is not enough: in "http//example.org:8080" slashes come before it, and a leading
  // blank also rules a scheme out.
  it.each([
    ['https://example.org/a', 'https'],
    ['HTTPS://example.org', 'https'],
    ['mailto:info@example.org', 'mailto'],
    ['geo:?q=Hauptstr.+1', 'geo'],
    ['web+app.x-1:thing', 'web+app.x-1'],
    ['tel:', 'tel'],
    ['', null],
    ['//example.org', null],
    ['1http://example.org', null],
    [':empty', null],
    ['no scheme here', null],
    ['http//example.org:8080', null],
    [' https://example.org', null],
  ])('%j has the scheme %j', (address, expected) => {
    expect(schemeOf(address)).toBe(expected);
  });

  it('keeps what follows the colon as written', () => {
    expect(splitScheme('Mailto:Info@Example.org')).toEqual({
      scheme: 'mailto',
      rest: 'Info@Example.org',
    });
  });

  // An origin needs "://" and ends before the path, query or fragment; user name and port stay in
  // it.
  it.each([
    ['https://api.example.org', 'https://api.example.org'],
    ['https://api.example.org/old/path', 'https://api.example.org'],
    ['http://127.0.0.1:8080?x=1', 'http://127.0.0.1:8080'],
    ['HTTPS://User@Api.Example.org#top', 'HTTPS://User@Api.Example.org'],
    ['https://', 'https://'],
    ['mailto:info@example.org', null],
    ['https:/api.example.org', null],
    ['api.example.org', null],
  ])('%j has the origin %j', (address, expected) => {
    expect(originOf(address)).toBe(expected);
  });
});
