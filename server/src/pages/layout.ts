/**
 * Supplies the parts that server-rendered pages are put together from: escaping, printed amounts,
 * one stylesheet and the document around a body. Raw text passes through escapeHtml exactly once
 * on its way into the markup; a second pass would turn "&amp;" into "&amp;amp;". page escapes its
 * title but inserts body and head as they come, whereas errorPage takes plain text for both its
 * arguments and escapes them before handing over to page.
 */
export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );
}

/** "#,###" followed by the currency word, as the app prints amounts; the number is kept left to right. */
export function toman(amount: number): string {
  // The result is markup, so it must not go through escapeHtml. 1234567 gives "1,234,567" inside
  // the bdi element, and a fraction is rounded away.
  return `<bdi dir="ltr">${new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 }).format(amount)}</bdi> تومان`;
}

/** The pages' one style element; the pages' Content-Security-Policy allows it by its hash. */
export const PAGE_STYLE = `
@font-face { font-family: Vazir; src: url('/fonts/Vazir-Regular.woff2') format('woff2'); font-weight: 400; font-display: swap; }
@font-face { font-family: Vazir; src: url('/fonts/Vazir-Bold.woff2') format('woff2'); font-weight: 700; font-display: swap; }
* { box-sizing: border-box; }
body { margin: 0; font-family: Vazir, Tahoma, sans-serif; background: #f5f5f5; color: #212121; line-height: 1.9; }
header { background: #ef394e; color: #fff; padding: 14px 20px; font-weight: 700; font-size: 18px; }
main { max-width: 640px; margin: 16px auto; padding: 0 12px; }
section { background: #fff; border-radius: 8px; padding: 16px 18px; margin-bottom: 12px; box-shadow: 0 1px 2px rgba(0,0,0,.08); }
h1 { font-size: 19px; margin: 0 0 8px; }
h2 { font-size: 16px; margin: 0 0 6px; }
table { width: 100%; border-collapse: collapse; }
td { padding: 6px 0; border-bottom: 1px solid #eee; vertical-align: top; }
td.amount { text-align: left; white-space: nowrap; }
.ltr { direction: ltr; unicode-bidi: isolate; }
.total td { font-weight: 700; border-bottom: none; }
.muted { color: #757575; font-size: 14px; }
.ok { color: #388e3c; font-weight: 700; }
.error { border-right: 4px solid #f44336; }
img.product { width: 100%; max-width: 320px; height: auto; display: block; margin: 0 auto; }
p.sold-out { color: #f44336; font-weight: 700; }
a.button { display: inline-block; background: #ef394e; color: #fff; text-decoration: none; padding: 8px 18px; border-radius: 4px; }
`;

/** A right-to-left Persian page in the shop's font; `body` and `head` must already be escaped. */
export function page(title: string, body: string, head = ''): string {
  // PAGE_STYLE has to fill the style element exactly: even one added space or newline would change
  // the hash, and browsers would then drop the styling.
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
${head}<style>${PAGE_STYLE}</style>
</head>
<body>
<header>فروشگاه نیلوسا</header>
<main>
${body}
</main>
</body>
</html>`;
}

/**
 * Pass the title unescaped: it is escaped here for the heading and separately by page for the
 * title element.
 */
export function errorPage(title: string, message: string): string {
  return page(
    title,
    `<section class="error"><h1>${escapeHtml(title)}</h1><p>${escapeHtml(message)}</p></section>`,
  );
}
