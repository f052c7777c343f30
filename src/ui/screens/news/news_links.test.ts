/*
 * Checks the address an article's link resolves to, row by row: the link, the article's guid, and
 * the expected address, or null where nothing may open.
 */
import { articleLinkAddress } from './news_links';

describe('links in an article', () => {
  // The trailing slash matters: "bilder/1.jpg" lands below /sieg/ because of it, and the page's
  // query is dropped from the result.
  const page = 'https://www.test/news/2027/sieg/?p=12';
  it.each<[string, string, string | null]>([
    ['https://other.test/a', page, 'https://other.test/a'],
    ['mailto:presse@www.test', page, 'mailto:presse@www.test'],
    ['/verband/kontakt', page, 'https://www.test/verband/kontakt'],
    ['bilder/1.jpg', page, 'https://www.test/news/2027/sieg/bilder/1.jpg'],
    ['//cdn.test/plan.pdf', page, 'https://cdn.test/plan.pdf'],
    ['#abschnitt', page, null],
    ['', page, null],
    // A guid that is no address leaves nothing to read a relative link against.
    ['/verband/kontakt', 'n-17', null],
    ['//cdn.test/plan.pdf', 'n-17', null],
  ])('%s in the article %s leads to %s', (href, guid, address) => {
    expect(articleLinkAddress(href, guid)).toBe(address);
  });
});
