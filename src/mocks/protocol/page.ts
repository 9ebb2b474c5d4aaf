import { HttpResponse } from 'msw';

/**
 * A page of the demo's web sites, in the look of the server's own mobile pages. Its
 * links point only at other demo pages, and its pictures are inline, so it shows
 * whole whether the frame loads the address or the app frames the fetched text.
 */
export function demoPageHtml(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body { margin: 0; padding: 16px; color: #333333; font: 14px/1.7 -apple-system, 'PingFang SC', sans-serif; }
h1 { font-size: 18px; text-align: center; margin: 8px 0 16px; }
h2 { font-size: 16px; margin: 20px 0 8px; }
h3 { font-size: 15px; margin: 16px 0 6px; }
p { margin: 0 0 12px; text-indent: 2em; }
ul { padding-left: 1.2em; color: #888888; }
li { margin: 6px 0; }
a { color: #0099ff; text-decoration: none; }
.meta { color: #999999; font-size: 12px; text-indent: 0; text-align: center; }
.pic { margin: 12px 0; border-radius: 8px; overflow: hidden; line-height: 0; }
.pic svg { width: 100%; height: auto; }
.card { display: block; padding: 10px 12px; margin: 10px 0; border-radius: 8px; background: #f6f3f8; color: #333333; }
.card small { display: block; color: #999999; }
.note { color: #888888; font-size: 12px; text-indent: 0; }
</style>
</head>
<body>
${body}
</body>
</html>`;
}

/** An HTML answer of a demo page. */
export function htmlPage(html: string): Response {
  return HttpResponse.html(html, { headers: { 'Content-Type': 'text/html; charset=utf-8' } });
}
