import { escapeHtml, page } from './html';

const IMPRINT_TITLE = 'Impressum';

// The app's web view listens for navigations to objc://…: "sendentities"
// carries the page title for its app bar, "domready" tells it that the page
// is in place, after which secure links open as new screens.
export function imprintMessages(): string[] {
  const entities = new URLSearchParams();
  entities.set('entity-urn', 'urn:vonka:page:impressum');
  entities.set('entity-name', 'Impressum');
  entities.set('entity-description', 'Impressum und Kontakt des Kalandischen Basketball-Verbandes');
  entities.set('page-title', IMPRINT_TITLE);
  // URLSearchParams writes spaces as "+"; "%20" decodes the same everywhere.
  return [`objc://sendentities?${entities.toString().replace(/\+/g, '%20')}`, 'objc://domready'];
}

// Sent one after another once the page has loaded, a little apart, so that no
// message replaces the one before it while the app still handles it. Each goes both ways: as a
// navigation, which a web view that watches the page sees, and posted to the window that frames
// the page, which is all a browser lets an app of another origin see.
function messagesScript(messages: string[]): string {
  return `
(function () {
  var messages = ${JSON.stringify(messages)};
  function send(i) {
    if (i >= messages.length) return;
    if (window.parent !== window) window.parent.postMessage(messages[i], '*');
    window.location.href = messages[i];
    setTimeout(function () { send(i + 1); }, 80);
  }
  function start() { setTimeout(function () { send(0); }, 0); }
  if (document.readyState === 'complete') start(); else window.addEventListener('load', start);
})();`;
}

export function imprintPage(host: string): string {
  const body = `
<div class="card">
  <h2>Kalandischer Basketball-Verband e.&nbsp;V.</h2>
  <p>Korbplatz 1<br>01234 Mittelstadt<br>Kaland</p>
  <p>Vertreten durch das Präsidium: Helene Marquardt (Präsidentin), Ole Brinkhaus (Vizepräsident)</p>
  <p>Vereinsregister: Amtsgericht Mittelstadt, VR 4711</p>
</div>
<div class="card">
  <h2>Kontakt</h2>
  <p>Telefon: <a href="tel:01234567890">0123 4567890</a><br>
  E-Mail: <a href="mailto:info@vonka.example">info@vonka.example</a></p>
</div>
<div class="card">
  <h2>Weitere Informationen</h2>
  <ul>
    <li><a href="https://www.vonka.example/datenschutz/">Datenschutzerklärung</a></li>
    <li><a href="http://${escapeHtml(host)}/kalender/">Veranstaltungskalender</a></li>
  </ul>
  <p class="muted">Verantwortlich für den Inhalt: Pressestelle des Verbandes.</p>
</div>`;
  return page({ title: IMPRINT_TITLE, body, script: messagesScript(imprintMessages()) });
}
