import type { EnsuredExport } from './web_export';

export interface StartReport {
  web: EnsuredExport;
  // The export's folder, relative to the repository.
  folder: string;
  host: string;
  // Where to open the app, the first one first (serverOrigins).
  origins: readonly string[];
  pagesPort: number;
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\.\d+\.\d+\.\d+$/.test(host);
}

/** What `npm start` says once it serves: a few lines, the address to open among them. */
export function startLines({ web, folder, host, origins, pagesPort }: StartReport): string[] {
  const lines = [
    web.built
      ? `Built the web app into ${folder}/ in ${Math.round(web.seconds)} s.`
      : `Reused the web app in ${folder}/ (${web.reason}).`,
  ];
  const [first, ...others] = origins;
  lines.push(`VONKA demo: open ${first}/`);
  for (const other of others) lines.push(`  or, from the network, ${other}/`);
  lines.push(
    `Port ${pagesPort} serves the API and the federation's pages (imprint, feeds) as a second ` +
      "origin, so the pages the app frames cannot reach the app's storage.",
  );
  if (!isLoopback(host)) {
    lines.push(
      `Warning: with HOST=${host} the /dev/ endpoints (push messages, fault injection, crash ` +
        'reports) are open to everyone who reaches this machine on the network.',
    );
  }
  lines.push('Stop it with Ctrl+C.');
  return lines;
}
