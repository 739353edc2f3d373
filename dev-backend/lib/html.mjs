// Tiny HTML helpers for the web host's public pages.

export function escapeHtml(text) {
  return String(text ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** A complete page; `body` is trusted markup built by the caller with escapeHtml for any value. */
export function page({ title, body, lang = 'id' }) {
  return `<!doctype html>
<html lang="${escapeHtml(lang)}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;color:#222;line-height:1.5}
header{background:#27ae60;color:#fff;padding:16px 20px;font-size:20px;font-weight:600}
main{padding:16px 20px;max-width:720px}
h2{font-size:17px;margin-top:24px}
a.button{display:inline-block;background:#27ae60;color:#fff;padding:10px 18px;border-radius:8px;text-decoration:none}
</style>
</head>
<body>
<header>${escapeHtml(title)}</header>
<main>
${body}
</main>
</body>
</html>
`;
}

export function sendPage(reply, args, code = 200) {
  return reply.code(code).type('text/html; charset=utf-8').send(page(args));
}
