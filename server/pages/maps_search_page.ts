import { escapeHtml } from './html';

// Where the web build's maps hand-off lands: the map service's search, reduced to
// showing what was searched for. Not a federation page, so none of their frame.
export function mapsSearchPage(query: string): string {
  const shown = query.trim();
  const result = shown
    ? `<p>Searched for:</p>\n<p class="query">${escapeHtml(shown)}</p>`
    : '<p>No search given.</p>';
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Maps search</title>
<style>body{margin:0;padding:24px;font-family:-apple-system,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;color:#222;line-height:1.5}.query{font-size:20px;font-weight:600;overflow-wrap:anywhere}</style>
</head>
<body>
<h1>Maps search</h1>
${result}
<p style="color:#777;font-size:14px">Demo map service: nothing is looked up.</p>
</body>
</html>
`;
}
