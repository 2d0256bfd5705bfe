// Coin icons and banners drawn as small SVG images, so the app's network
// images have something to show without leaving 127.0.0.1.
import { Buffer } from 'node:buffer';

import { CORS_HEADERS, sendJson } from './http_util.mjs';
import { COIN_COLOURS } from './seed.mjs';

/**
 * Each entry is gradient start, gradient end, title, subtitle, the order bannerSvg destructures.
 * The keys must stay in step with the b[1-3] pattern in serveStatic: a b4 added here alone would
 * still answer 404.
 */
const BANNERS = {
  b1: ['#0B3D2E', '#18A058', 'AI 量化策略', '稳健运行 · 自动止盈'],
  b2: ['#14213D', '#3A86FF', '邀请好友', '返佣奖励实时到账'],
  b3: ['#3C1642', '#F72585', 'BNB Smart Chain', 'USDT 充值已开放'],
};

/**
 * Labels the disc with up to three letters: "doge" gives DOG at size 18, "op" gives OP at 22. The
 * route admits only a-z and 0-9, so the name needs no escaping.
 */
function coinSvg(name, colour) {
  const letters = name.slice(0, 3).toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
<circle cx="32" cy="32" r="32" fill="${colour}"/>
<text x="32" y="39" font-family="Arial, sans-serif" font-size="${letters.length > 2 ? 18 : 22}" font-weight="700" fill="#fff" text-anchor="middle">${letters}</text>
</svg>`;
}

function bannerSvg([from, to, title, subtitle]) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="250" viewBox="0 0 750 250">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="750" height="250" fill="url(#g)"/>
<text x="48" y="120" font-family="Arial, sans-serif" font-size="52" font-weight="700" fill="#fff">${title}</text>
<text x="48" y="180" font-family="Arial, sans-serif" font-size="30" fill="#ffffffcc">${subtitle}</text>
</svg>`;
}

/**
 * Content-Length must count bytes: each Chinese character in the banners takes three in UTF-8, so
 * the string's length would cut the image short.
 */
function sendSvg(res, svg) {
  res.writeHead(200, {
    ...CORS_HEADERS,
    'Content-Type': 'image/svg+xml',
    'Cache-Control': 'max-age=3600',
    'Content-Length': Buffer.byteLength(svg),
  });
  res.end(svg);
}

export function serveStatic(res, path) {
  const coin = /^\/static\/coins\/([a-z0-9]+)\.svg$/.exec(path);
  if (coin) {
    const name = coin[1];
    // An unlisted coin gets the default green, while "missing", unless COIN_COLOURS lists it, gets
    // no colour and falls through to the 404.
    const colour = COIN_COLOURS[name] ?? (name === 'missing' ? undefined : '#26A17B');
    if (colour) return sendSvg(res, coinSvg(name, colour));
  }
  const banner = /^\/static\/banners\/(b[1-3])\.svg$/.exec(path);
  if (banner) return sendSvg(res, bannerSvg(BANNERS[banner[1]]));
  return sendJson(res, 404, { code: 404, message: 'Not found', data: null });
}
