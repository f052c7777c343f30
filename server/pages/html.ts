/**
 * Supplies the HTML frame and the text escaping that the page builders share. `page` puts title,
 * styles, body and script into one document; it passes only the title through `escapeHtml`, so
 * builders call that function themselves for text in the body. The ampersand must be replaced
 * first, or the entities written by the later steps would be escaped again.
 */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

export interface PageOptions {
  title: string;
  // Trusted markup built by the page modules; outside text is escaped there.
  body: string;
  /**
   * This and the two fields below are inserted as they stand, into the style and script elements,
   * so they must come from the program's own text.
   */
  accent?: string;
  script?: string;
  extraCss?: string;
}

/**
 * The rules read `--accent`, which `page` defines just before them.
 */
const BASE_CSS = `
*{box-sizing:border-box}
body{margin:0;font-family:-apple-system,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;color:#222;background:#f4f2ee;line-height:1.5}
header{background:#1f1f24;color:#fff;padding:18px 20px;border-bottom:4px solid var(--accent)}
header .brand{font-weight:800;letter-spacing:.12em;color:var(--accent);font-size:13px}
h1{margin:4px 0 0;font-size:24px;line-height:1.2}
main{max-width:760px;margin:0 auto;padding:16px 20px 40px}
h2{font-size:18px;margin:24px 0 8px}
a{color:#8a6d1f}
.card{background:#fff;border-radius:10px;padding:14px 16px;margin:12px 0;box-shadow:0 1px 3px rgba(0,0,0,.08)}
.muted{color:#5e5e5e;font-size:14px}
.grid{display:grid;grid-template-columns:repeat(auto-fill,minmax(150px,1fr));gap:12px}
.button{display:inline-block;background:var(--accent);color:#1f1f24;font-weight:700;padding:10px 16px;border-radius:8px;text-decoration:none;border:0;font-size:15px}
.card h2{margin-top:0}
footer{color:#5e5e5e;font-size:12px;text-align:center;padding:20px}
`;

export function page(options: PageOptions): string {
  const accent = options.accent ?? '#c9ae64';
  // The extra CSS follows the base rules, so it wins at equal specificity. The script comes after
  // the body's markup, so it can look up those elements at once without waiting for the load
  // event.
  return `<!DOCTYPE html>
<html lang="de">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(options.title)}</title>
<style>:root{--accent:${accent}}${BASE_CSS}${options.extraCss ?? ''}</style>
</head>
<body>
<header><div class="brand">VONKA</div><h1>${escapeHtml(options.title)}</h1></header>
<main>
${options.body}
</main>
<footer>Demo-Seite des Kalandischen Basketball-Verbandes. Alle Namen sind erfunden.</footer>
${options.script ? `<script>${options.script}</script>` : ''}
</body>
</html>
`;
}
