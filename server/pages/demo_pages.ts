/*
 * Builds whole HTML pages as strings, some from fixed content and some from the `DataSet`. Each
 * builder assembles a body and hands it to `page`, which adds the frame and escapes the title but
 * not the body, so text from data has to be escaped while the body is built. Dates are counted
 * from `REFERENCE_DATE` rather than the clock, so the pages read the same on any day.
 */
import { escapeHtml, page } from './html';
import type { DataSet } from '../data/data_set';
import { addDays, germanDate, REFERENCE_DATE } from '../data/dates';

// Small stand-ins for the federation's other sites that the app links to.

export function shopPage(): string {
  const products: [string, string][] = [
    ['Heimtrikot 2026/27', '64,95 €'],
    ['Auswärtstrikot 2026/27', '64,95 €'],
    ['Trainingsball Größe 7', '29,90 €'],
    ['Fan-Schal „Kaland“', '14,95 €'],
    ['Kapuzenpullover VONKA', '49,95 €'],
    ['Trinkflasche 0,75 l', '9,95 €'],
  ];
  // The card's hue comes from its position, 57 degrees further each time: 0, 57, up to 285 for the
  // sixth, so no two cards share a colour. Prices are finished text and are not calculated with.
  const body = `
<p>Offizielle Fanartikel der Nationalmannschaften.</p>
<div class="grid">
${products
  .map(
    (
      [name, price],
      i,
    ) => `<div class="card"><svg width="100%" height="90" viewBox="0 0 120 90" aria-hidden="true"><rect width="120" height="90" rx="8" fill="hsl(${i * 57},45%,80%)"/><circle cx="60" cy="45" r="24" fill="#e8772e"/></svg>
<strong>${escapeHtml(name)}</strong><div class="muted">${escapeHtml(price)}</div></div>`,
  )
  .join('\n')}
</div>
<p><span class="button">Zum Warenkorb</span></p>`;
  return page({ title: 'VONKA Fanshop', body });
}

export function ticketsPage(): string {
  // Each entry is match, kind and date. The date is already formatted here, while the other two
  // are escaped when the card is built.
  const games: [string, string, string][] = [
    ['Kaland – Norvania', 'Herren, WM-Qualifikation', germanDate(addDays(REFERENCE_DATE, 62))],
    ['Kaland – Estria', 'Damen, EM-Qualifikation', germanDate(addDays(REFERENCE_DATE, 69))],
    ['Kaland – Valmora', 'Herren, Testspiel', germanDate(addDays(REFERENCE_DATE, 120))],
  ];
  const body = `
<p>Tickets für die Heimspiele der Nationalmannschaften.</p>
${games
  .map(
    ([match, kind, date]) =>
      `<div class="card"><strong>${escapeHtml(match)}</strong><div class="muted">${escapeHtml(kind)} · ${date}</div><p><span class="button">Tickets ab 15 €</span></p></div>`,
  )
  .join('\n')}`;
  return page({ title: 'Tickets', body });
}

export function calendarPage(): string {
  // Days after `REFERENCE_DATE`, with the event's name. The cards follow the order of this list
  // and nothing sorts them, so a new event belongs at its place by day.
  const events: [number, string][] = [
    [4, 'Schiedsrichter-Fortbildung'],
    [11, 'Trainer-Lizenz C, Wochenendlehrgang'],
    [25, 'Pokal-Viertelfinale'],
    [39, 'Minibasketball-Festival'],
    [60, 'Verbandstag'],
  ];
  const body = `
<p>Termine des Verbandes in den nächsten Wochen.</p>
${events
  .map(
    ([days, name]) =>
      `<div class="card"><strong>${germanDate(addDays(REFERENCE_DATE, days))}</strong> · ${escapeHtml(name)}</div>`,
  )
  .join('\n')}`;
  return page({ title: 'Veranstaltungskalender', body });
}

export function prizeDrawPage(): string {
  // The form never leaves the page: its handler cancels the submission and uncovers the thanks.
  // The browser checks `required` and the email type before that handler runs, so the thanks
  // appear only after a filled-in form. The handler finds the paragraph by the id "done", so the
  // two must change together.
  const body = `
<div class="card">
  <h2>Gewinne ein signiertes Trikot der Nationalmannschaft</h2>
  <p>Korbwerk, Hauptsponsor des Verbandes, verlost unter allen Fans zehn signierte Trikots und fünfzig Bälle.</p>
  <form onsubmit="event.preventDefault(); document.getElementById('done').hidden = false;">
    <p><label>Name<br><input name="name" required style="width:100%;padding:8px"></label></p>
    <p><label>E-Mail<br><input name="email" type="email" required style="width:100%;padding:8px"></label></p>
    <p><button class="button" type="submit">Teilnehmen</button></p>
  </form>
  <p id="done" hidden><strong>Danke! Du bist dabei.</strong></p>
  <p class="muted">Teilnahmeschluss ist der ${germanDate(addDays(REFERENCE_DATE, 31))}. Demo: es werden keine Daten gespeichert.</p>
</div>`;
  return page({ title: 'Korbwerk Gewinnspiel', body, accent: '#e8772e' });
}

export function sponsorPage(sponsor: 'korbwerk' | 'netzlicht'): string {
  // Only this name is tested, and the rest of the function serves the other one. A third sponsor
  // added to the type would compile and show the Netzlicht page until it gets a branch of its own.
  if (sponsor === 'korbwerk') {
    return page({
      title: 'Korbwerk',
      accent: '#e8772e',
      body: `<p><strong>Korbwerk</strong> baut Körbe, Bälle und Hallenböden – und ist Hauptsponsor des Kalandischen Basketball-Verbandes.</p>
<div class="card"><h2>Partner seit 2019</h2><p>Gemeinsam fördern wir Schulbasketball und die Jugendligen in allen Landesverbänden.</p></div>`,
    });
  }
  return page({
    title: 'Netzlicht',
    accent: '#3b82c4',
    body: `<p><strong>Netzlicht</strong> zeigt Basketball live: alle Spiele der Kaland-Liga im Stream.</p>
<div class="card"><h2>Premium-Partner</h2><p>Netzlicht unterstützt die Nationalmannschaften und die Mediathek des Verbandes.</p></div>`,
  });
}

export function instagramPage(): string {
  // Positions count from 0 but posts from 1, so the first tile links to "#post-1" and loads
  // "instagram-1.svg". Twelve tiles fill four rows of the three-column grid below.
  const tiles = Array.from(
    { length: 12 },
    (_, i) =>
      `<a href="#post-${i + 1}" aria-label="Beitrag ${i + 1}"><img src="/images/teasers/instagram-${i + 1}.svg" alt="" style="width:100%;aspect-ratio:1;object-fit:cover;border-radius:4px"></a>`,
  ).join('\n');
  const body = `
<div class="card" style="display:flex;gap:16px;align-items:center">
  <svg width="72" height="72" viewBox="0 0 72 72" aria-hidden="true"><circle cx="36" cy="36" r="34" fill="#1f1f24" stroke="#c9ae64" stroke-width="4"/><text x="36" y="42" font-size="14" text-anchor="middle" fill="#c9ae64" font-weight="700">VONKA</text></svg>
  <div><strong>@vonka</strong><div class="muted">Basketball in Kaland · 248 Beiträge · 18.400 Follower</div></div>
</div>
<div class="grid" style="grid-template-columns:repeat(3,1fr);gap:4px">${tiles}</div>`;
  return page({ title: 'Instagram: @vonka', body, accent: '#d6249f' });
}

export function facebookFeedPage(data: DataSet): string {
  // At most the first eight articles, in the order of the data; with no news the page has a
  // heading and no posts. Age, likes and comments are made up from the position: the third post
  // shows 3 days, 194 likes and 14 comments. The image path is escaped as well because it stands
  // inside a quoted attribute.
  const posts = data.news.slice(0, 8).map(
    (article, i) => `<div class="card">
  <div class="muted">VONKA · ${i + 1} Tag${i === 0 ? '' : 'e'}</div>
  <p><strong>${escapeHtml(article.title)}</strong></p>
  <img src="${escapeHtml(article.teaserPath)}" alt="" style="width:100%;border-radius:6px">
  <div class="muted">👍 ${120 + i * 37} · ${8 + i * 3} Kommentare</div>
</div>`,
  );
  return page({ title: 'VONKA auf Facebook', body: posts.join('\n'), accent: '#1877f2' });
}

export function videoPage(data: DataSet, id: string): string | null {
  const video = data.videos.find((v) => v.id === id);
  // An unknown id gives null instead of a page, so the caller must decide on the answer.
  if (!video) return null;
  // 754 seconds become 12:34, and the padding turns 65 into 1:05 rather than 1:5. There is no hour
  // part: 3700 seconds show as 61:40.
  const minutes = Math.floor(video.durationSeconds / 60);
  const seconds = String(video.durationSeconds % 60).padStart(2, '0');
  // The title goes in raw because `page` escapes it; escaping it here too would show entities to
  // the reader. The description belongs to the body and is escaped here.
  return page({
    title: video.title,
    body: `<img src="/images/thumbnails/${escapeHtml(video.id)}.svg" alt="" style="width:100%;border-radius:8px">
<p>${escapeHtml(video.description)}</p><p class="muted">Länge ${minutes}:${seconds}</p>`,
  });
}

export function webAppMissingPage(): string {
  // All of this text is constant, so nothing needs escaping. The link has no host and therefore
  // stays on the origin the page was opened from.
  return page({
    title: 'Die Web-App ist noch nicht gebaut',
    body: `<p>Der Demo-Server läuft, aber es gibt noch keinen Web-Export der App.</p>
<p>Mit <code>npm start</code> wird die App gebaut und hier ausgeliefert; die API antwortet schon unter <a href="/api/v1/federations">/api/v1/federations</a>.</p>`,
  });
}
