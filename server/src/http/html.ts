/**
 * Builds complete HTML pages as strings, with a helper that makes single values fit to place in
 * them.
 */
const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Escapes a text for HTML content and quoted attributes. */
export function escapeHtml(value: unknown): string {
  // Null and undefined become empty text, while 0 and false are printed. One pass over the input
  // means the ampersands it inserts are not escaped again.
  return String(value ?? '').replace(/[&<>"']/g, (character) => ESCAPES[character]);
}

/**
 * Only the title is escaped; the body goes in as markup, so callers escape the values inside it.
 */
export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:1.5rem;color:#222;line-height:1.4}
table{border-collapse:collapse;margin:.5rem 0 1.5rem}
td,th{border:1px solid #ddd;padding:.25rem .5rem;text-align:left;vertical-align:top;font-size:.9rem}
code{font-size:.85rem;word-break:break-all}
form{margin:.5rem 0 1rem}
input,select,button{font:inherit;margin:.15rem}
</style>
</head>
<body>
${body}
</body>
</html>
`;
}
