// Small pages for the addresses the service hands out that lead outside the
// app: the invite link and the exchanges' registration links. The real ones
// belong to the service's web site and the exchanges; locally they say where
// the link would lead.
import { sendText } from './http_util.mjs';
import { exchangeConfigs } from './seed.mjs';

// The exchange each registration link's path names.
const EXCHANGE_NAMES = new Map(
  exchangeConfigs('http://stand-in/').flatMap(({ linkUrl, name }) => {
    const slug = /\/join\/([a-z0-9-]+)/.exec(linkUrl)?.[1];
    return slug ? [[slug, name]] : [];
  }),
);

const escape = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

function page(title, lines) {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>body{font-family:sans-serif;margin:32px 20px;color:#333;line-height:1.6}h1{font-size:20px;color:#000}code{background:#f1f1f1;padding:2px 6px;border-radius:4px}</style>
</head><body><h1>${escape(title)}</h1>${lines.map((l) => `<p>${l}</p>`).join('')}
<p>This page is served by the local stand-in service; no account is opened here.</p>
</body></html>
`;
}

/** Answers a link page, or returns false when the path is not one. */
export function serveLinkPage(req, res, url) {
  if (req.method !== 'GET') return false;
  const code = url.searchParams.get('code') ?? url.searchParams.get('ref') ?? '';
  if (url.pathname === '/invite') {
    sendText(
      res,
      200,
      page('Quorvan invitation', [
        `A friend's invite link: registering from it fills in the invite code <code>${escape(code)}</code>.`,
        'In the app, the registration screen takes the same code in its invite-code field.',
      ]),
      'text/html; charset=utf-8',
    );
    return true;
  }
  const join = /^\/join\/([a-z0-9-]+)$/.exec(url.pathname);
  const name = join ? EXCHANGE_NAMES.get(join[1]) : undefined;
  if (name !== undefined) {
    sendText(
      res,
      200,
      page(`Open an account at ${name}`, [
        `The exchange's registration page, with the referral code <code>${escape(code)}</code>.`,
        `After registering, create an API key at ${escape(name)} and bind it in the app.`,
      ]),
      'text/html; charset=utf-8',
    );
    return true;
  }
  return false;
}
