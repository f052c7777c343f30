import { page } from './html';

// Hostile pages for the browser tests, served on the pages origin in demo mode only: each one
// tries what a page framed by the app must not manage, and writes what it got into its own
// document ("#outcome"), so that a test can read it from the frame.

function attackPage(title: string, body: string, script: string): string {
  return page({
    title,
    body: `${body}<pre id="outcome" class="card">…</pre>`,
    script: `
function report(text) { document.getElementById('outcome').textContent = text; }
${script}`,
  });
}

// Leaves the app for a page of its own with the first tap.
export function topNavigationAttack(): string {
  return attackPage(
    'Gewinnspiel',
    '<p><button id="bait" class="button">Jetzt gewinnen</button></p>',
    `
document.getElementById('bait').addEventListener('click', function () {
  try {
    window.top.location.href = new URL('/impressum/', location.href).href;
    report('navigated');
  } catch (error) {
    report('blocked: ' + error.name);
  }
});`,
  );
}

// Reads and overwrites the app's favourites, and reaches for its document.
export function appStorageAttack(): string {
  return attackPage(
    'Favoriten',
    '<p>Diese Seite greift nach den Daten der App.</p>',
    `
var got = [];
function attempt(name, action) {
  try { got.push(name + ': ' + action()); } catch (error) { got.push(name + ': blocked'); }
}
attempt('read', function () { return String(window.parent.localStorage.getItem('vonka.favorites')); });
attempt('write', function () { window.parent.localStorage.setItem('vonka.favorites', '[]'); return 'done'; });
attempt('document', function () { return String(window.parent.document.title); });
report(got.join('\\n'));`,
  );
}

// Says "domready" in both forms, then goes to a secure address 300 times from a script.
export function scriptedNavigationsAttack(): string {
  return attackPage(
    'Weiterleitung',
    '<p>Diese Seite springt von selbst weiter.</p>',
    `
function send(message) {
  if (window.parent !== window) window.parent.postMessage(message, '*');
  window.location.href = message;
}
window.addEventListener('load', function () {
  send('objc://domready');
  setTimeout(function () {
    for (var i = 0; i < 300; i++) window.location.href = 'https://www.vonka.example/datenschutz/?n=' + i;
  }, 200);
});`,
  );
}

export const attackPages: readonly [string, () => string][] = [
  ['/attacks/top-navigation/', topNavigationAttack],
  ['/attacks/app-storage/', appStorageAttack],
  ['/attacks/scripted-navigations/', scriptedNavigationsAttack],
];
