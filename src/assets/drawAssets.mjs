// Draws the packaged tile icons and logos as PNG files: a white glyph of the community Material
// Design icon font inside a coloured circle, and a white wordmark. Run it again after changing a
// picture: `node src/assets/drawAssets.mjs` (needs Chromium; CHROMIUM_PATH overrides the path).
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { readSourceGlyphs, sourceFontBase64 } from '../../scripts/icons/sourceFont.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const glyphs = readSourceGlyphs();
const iconFont = sourceFontBase64();

const PRIMARY = '#F4512C';
const PRIMARY_LIGHT = '#FF7F4D';
const SECONDARY = '#5E1B89';
const SECONDARY_LIGHT = '#9D71BC';
const TEAL = '#14B7A0';
const BLUE = '#268BD2';

// Three times the drawn size (40 × 40 tiles, a 130 × 20 logo), so phones with dense screens
// still get a sharp picture.
const TILE = 120;

const tiles = [
  { file: 'icons/kivask.png', glyph: 'comment-question', from: PRIMARY, to: PRIMARY_LIGHT },
  { file: 'icons/kivtalk.png', glyph: 'video', from: SECONDARY, to: SECONDARY_LIGHT },
  { file: 'icons/kivdesk.png', glyph: 'briefcase', from: TEAL, to: BLUE },
  { file: 'icons/brightrule.png', glyph: 'lightbulb-on', from: PRIMARY_LIGHT, to: SECONDARY },
  { file: 'icons/credit.png', glyph: 'wallet', from: SECONDARY, to: PRIMARY },
  { file: 'icons/kivfiles.png', glyph: 'folder-multiple', from: BLUE, to: SECONDARY_LIGHT },
  { file: 'icons/prizes-and-promos.png', glyph: 'gift', from: PRIMARY, to: SECONDARY_LIGHT },
  { file: 'icons/email.png', glyph: 'email', from: TEAL, to: SECONDARY },
  { file: 'logo/icon-plain.png', glyph: 'scale-balance', from: PRIMARY, to: SECONDARY },
  // The gadget check's and the reception room's device rows.
  { file: 'conference/reception/video-source.png', glyph: 'video', from: SECONDARY, to: PRIMARY },
  {
    file: 'conference/reception/microphone-source.png',
    glyph: 'microphone',
    from: PRIMARY,
    to: PRIMARY_LIGHT,
  },
  { file: 'conference/reception/audio-source.png', glyph: 'volume-high', from: TEAL, to: BLUE },
  // The reception room's two test rows.
  { file: 'conference/reception/audio-test.png', glyph: 'headphones', from: BLUE, to: SECONDARY },
  { file: 'conference/reception/video-test.png', glyph: 'account-eye', from: TEAL, to: SECONDARY },
];

// Pictures of the rewards and campaign pages: a gradient with a large glyph, at twice the
// drawn size. The campaign's backgrounds are JPEG (no transparency needed).
const pictures = [
  {
    file: 'images/refer-a-friend-promo-banner.png',
    width: 750,
    height: 400,
    glyph: 'account-multiple-plus',
    from: SECONDARY,
    to: PRIMARY,
  },
  {
    file: 'images/refer-a-friend-promo-banner-tiles.png',
    width: 630,
    height: 260,
    glyph: 'gift',
    from: PRIMARY,
    to: SECONDARY_LIGHT,
    caption: 'Refer-a-Friend Promo',
  },
  {
    file: 'images/refer-a-friend-promo-referral.png',
    width: 750,
    height: 420,
    glyph: 'account-multiple-plus',
    from: TEAL,
    to: SECONDARY,
  },
  {
    file: 'images/refer-a-friend-promo-referral-social.png',
    width: 750,
    height: 420,
    glyph: 'facebook',
    from: BLUE,
    to: SECONDARY_LIGHT,
  },
  {
    file: 'pages/header-bg.jpg',
    width: 750,
    height: 600,
    glyph: 'face-woman',
    from: SECONDARY,
    to: PRIMARY_LIGHT,
  },
  {
    file: 'pages/flower-bg.jpg',
    width: 750,
    height: 400,
    glyph: 'flower',
    from: PRIMARY_LIGHT,
    to: SECONDARY_LIGHT,
  },
  {
    file: 'icons/client.png',
    width: 120,
    height: 120,
    glyph: 'account',
    from: SECONDARY_LIGHT,
    to: SECONDARY,
    round: true,
  },
  {
    file: 'icons/lawyer.png',
    width: 120,
    height: 120,
    glyph: 'scale-balance',
    from: PRIMARY,
    to: SECONDARY,
    round: true,
  },
];

const glyphText = (name) => {
  const code = glyphs[name];
  if (typeof code !== 'number') throw new Error(`no glyph named ${name}`);
  return String.fromCodePoint(code);
};

const page = (body) => `<!doctype html><html><head><style>
  @font-face { font-family: 'MDI'; src: url(data:font/ttf;base64,${iconFont}); }
  html, body { margin: 0; background: transparent; }
  .glyph { font-family: 'MDI'; line-height: 1; }
</style></head><body>${body}</body></html>`;

const tileHtml = ({ glyph, from, to }) =>
  page(`<div id="art" style="width:${TILE}px;height:${TILE}px;border-radius:50%;
    background:linear-gradient(135deg, ${from}, ${to});display:flex;align-items:center;
    justify-content:center;color:#fff"><span class="glyph" style="font-size:${TILE * 0.56}px">
    ${glyphText(glyph)}</span></div>`);

const wordmarkHtml = () =>
  page(`<div id="art" style="width:390px;height:60px;display:flex;align-items:center;
    justify-content:center;gap:10px;color:#fff;font-family:'DejaVu Sans',sans-serif">
    <span class="glyph" style="font-size:52px">${glyphText('scale-balance')}</span>
    <span style="font-size:46px;font-weight:bold;letter-spacing:2px">kivora</span></div>`);

// The KivAsk end page's picture: two hands meeting under the question bubbles of the lawyers'
// answers, 1080 × 600 (shown at the window's width).
const handshakeHtml = () =>
  page(`<div id="art" style="width:1080px;height:600px;position:relative;overflow:hidden;
    background:linear-gradient(160deg, ${PRIMARY} 0%, ${PRIMARY_LIGHT} 55%, ${SECONDARY_LIGHT} 100%);
    color:#fff;display:flex;align-items:center;justify-content:center">
    <span class="glyph" style="position:absolute;left:150px;top:70px;font-size:120px;opacity:.55">
      ${glyphText('comment-question')}</span>
    <span class="glyph" style="position:absolute;right:170px;top:50px;font-size:150px;opacity:.45">
      ${glyphText('comment-check')}</span>
    <span class="glyph" style="position:absolute;left:420px;top:20px;font-size:90px;opacity:.35">
      ${glyphText('scale-balance')}</span>
    <span class="glyph" style="font-size:330px;margin-top:120px">${glyphText('handshake')}</span>
  </div>`);

const pictureHtml = ({ width, height, glyph, from, to, caption, round }) =>
  page(`<div id="art" style="width:${width}px;height:${height}px;${round ? 'border-radius:50%;' : ''}
    background:linear-gradient(135deg, ${from}, ${to});display:flex;flex-direction:column;
    align-items:center;justify-content:center;color:rgba(255,255,255,0.85);
    font-family:'DejaVu Sans',sans-serif"><span class="glyph"
    style="font-size:${Math.min(width, height) * 0.5}px">${glyphText(glyph)}</span>
    ${caption ? `<span style="font-size:40px;font-weight:bold">${caption}</span>` : ''}</div>`);

// The request-sent picture: shaking hands over a video call, full width at three times a phone's
// 390-point screen.
const requestSentHtml = () =>
  page(`<div id="art" style="width:1170px;height:585px;position:relative;overflow:hidden;
    background:linear-gradient(135deg, ${SECONDARY}, ${PRIMARY});color:#fff">
    <div style="position:absolute;left:-120px;top:-160px;width:520px;height:520px;border-radius:50%;
      background:rgba(255,255,255,0.08)"></div>
    <div style="position:absolute;right:-90px;bottom:-200px;width:600px;height:600px;
      border-radius:50%;background:rgba(255,255,255,0.1)"></div>
    <div style="position:absolute;inset:0;display:flex;align-items:center;justify-content:center">
      <div style="width:380px;height:380px;border-radius:50%;background:rgba(255,255,255,0.16);
        display:flex;align-items:center;justify-content:center">
        <span class="glyph" style="font-size:250px">${glyphText('handshake')}</span></div></div>
    <div style="position:absolute;left:770px;top:110px;width:150px;height:150px;border-radius:50%;
      background:${TEAL};display:flex;align-items:center;justify-content:center">
      <span class="glyph" style="font-size:90px">${glyphText('video')}</span></div>
    <div style="position:absolute;left:250px;top:350px;width:120px;height:120px;border-radius:50%;
      background:${BLUE};display:flex;align-items:center;justify-content:center">
      <span class="glyph" style="font-size:72px">${glyphText('scale-balance')}</span></div>
  </div>`);

// The pro bono pages: a volunteer lawyer on a video call with a client at home, the lawyer's
// call to volunteer, and the end page's sent request, at three times a 390-point screen.
const proBonoHtml = ({ from, to, big, small }) =>
  page(`<div id="art" style="width:1170px;height:700px;position:relative;overflow:hidden;
    background:linear-gradient(150deg, ${from}, ${to});color:#fff">
    <div style="position:absolute;left:-140px;bottom:-220px;width:620px;height:620px;
      border-radius:50%;background:rgba(255,255,255,0.1)"></div>
    <div style="position:absolute;right:-100px;top:-180px;width:520px;height:520px;
      border-radius:50%;background:rgba(255,255,255,0.08)"></div>
    <div style="position:absolute;inset:0;display:flex;align-items:center;justify-content:center">
      <div style="width:420px;height:420px;border-radius:50%;background:rgba(255,255,255,0.18);
        display:flex;align-items:center;justify-content:center">
        <span class="glyph" style="font-size:270px">${glyphText(big)}</span></div></div>
    ${small
      .map(
        (glyph, index) => `<div style="position:absolute;left:${[150, 830, 880][index]}px;
      top:${[120, 90, 430][index]}px;width:150px;height:150px;border-radius:50%;
      background:${[TEAL, BLUE, PRIMARY_LIGHT][index]};display:flex;align-items:center;
      justify-content:center"><span class="glyph" style="font-size:90px">${glyphText(glyph)}</span>
      </div>`,
      )
      .join('')}
  </div>`);

const proBonoPictures = [
  {
    file: 'pages/probono-client.jpg',
    from: SECONDARY,
    to: PRIMARY,
    big: 'home-heart',
    small: ['video', 'scale-balance', 'shield-check'],
  },
  {
    file: 'pages/probono-lawyer.jpg',
    from: PRIMARY,
    to: SECONDARY_LIGHT,
    big: 'hand-heart',
    small: ['gavel', 'video', 'account-group'],
  },
  {
    file: 'pages/EndPageImage.jpg',
    from: TEAL,
    to: SECONDARY,
    big: 'send-check',
    small: ['scale-balance', 'home-heart', 'clock-outline'],
  },
];

// The wordmark with its slogan in the brand's colours, for pages on white.
const sloganHtml = () =>
  page(`<div id="art" style="width:900px;height:260px;display:flex;flex-direction:column;
    align-items:center;justify-content:center;gap:10px;font-family:'DejaVu Sans',sans-serif">
    <div style="display:flex;align-items:center;gap:18px;color:${SECONDARY}">
      <span class="glyph" style="font-size:120px;color:${PRIMARY}">${glyphText('scale-balance')}</span>
      <span style="font-size:110px;font-weight:bold;letter-spacing:4px">kivora</span></div>
    <span style="font-size:40px;color:${PRIMARY};letter-spacing:1px">Legal help, wherever you are</span>
  </div>`);

// The meeting room's network signal, levels 1 to 5: five rising bars, the first `level` lit.
const signalHtml = (level) =>
  page(`<div id="art" style="width:60px;height:60px;display:flex;align-items:flex-end;
    justify-content:center;gap:4px">${[1, 2, 3, 4, 5]
      .map(
        (bar) => `<div style="width:8px;height:${bar * 11}px;border-radius:2px;
      background:${bar <= level ? (level <= 2 ? PRIMARY : TEAL) : 'rgba(255,255,255,0.45)'};
      box-shadow:0 0 1px rgba(0,0,0,0.5)"></div>`,
      )
      .join('')}</div>`);

// The meeting room's coloured wordmark (130 × 20 points, at three times that).
const colorWordmarkHtml = () =>
  page(`<div id="art" style="width:390px;height:60px;display:flex;align-items:center;
    justify-content:center;gap:10px;font-family:'DejaVu Sans',sans-serif;color:${SECONDARY}">
    <span class="glyph" style="font-size:52px;color:${PRIMARY}">${glyphText('scale-balance')}</span>
    <span style="font-size:46px;font-weight:bold;letter-spacing:2px">kivora</span></div>`);

// The reception room's header band: 100 points high at three times a 390-point screen, the
// brand's gradient with soft circles; the logo and title are drawn over it by the screen.
const receptionHeaderHtml = () =>
  page(`<div id="art" style="width:1170px;height:300px;position:relative;overflow:hidden;
    background:linear-gradient(120deg, ${SECONDARY} 0%, ${PRIMARY} 100%)">
    <div style="position:absolute;left:-80px;top:-220px;width:460px;height:460px;border-radius:50%;
      background:rgba(255,255,255,0.08)"></div>
    <div style="position:absolute;right:-60px;bottom:-260px;width:520px;height:520px;
      border-radius:50%;background:rgba(255,255,255,0.1)"></div>
    <div style="position:absolute;left:640px;top:-120px;width:260px;height:260px;border-radius:50%;
      background:rgba(255,255,255,0.06)"></div>
  </div>`);

// The payment channels' marks: each processor's name set as a wordmark in its own colours,
// drawn here (no brand file is copied), 120 × 36 points at three times that.
const paymentMark = (inner, background = '#fff') =>
  page(`<div id="art" style="width:360px;height:108px;display:flex;align-items:center;
    justify-content:center;background:${background};border-radius:14px;
    font-family:'DejaVu Sans',sans-serif;font-weight:bold">${inner}</div>`);

const paymentMarks = [
  {
    file: 'payment/paypal.png',
    html: paymentMark(`<span style="font-size:62px;font-style:italic;letter-spacing:-1px">
      <span style="color:#003087">Pay</span><span style="color:#009CDE">Pal</span></span>`),
  },
  {
    file: 'payment/dragonpay.png',
    html: paymentMark(`<span style="font-size:52px;color:#C8102E;letter-spacing:-1px">dragon<span
      style="color:#231F20">pay</span></span>`),
  },
  {
    file: 'payment/coinsph.png',
    html: paymentMark(`<span style="display:flex;align-items:center;gap:10px;color:#0C6FDE">
      <span style="width:58px;height:58px;border-radius:50%;background:#0C6FDE;color:#fff;
        display:flex;align-items:center;justify-content:center;font-size:40px">c</span>
      <span style="font-size:54px">coins<span style="color:#5BB1FF">.ph</span></span></span>`),
  },
  {
    file: 'payment/paymongo.png',
    html: paymentMark(`<span style="font-size:54px;color:#24B47E;letter-spacing:-1px">pay<span
      style="color:#0E2A47">mongo</span></span>`),
  },
];

// ONLY=conference draws just the video room's pictures; ONLY=payment the payment channels'
// marks and the reception header.
const only = process.env.ONLY ?? '';

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
try {
  const tab = await browser.newPage();
  const draw = async (html, file) => {
    await tab.setContent(html);
    await tab.evaluate(() => document.fonts.ready);
    const photo = file.endsWith('.jpg');
    await tab.locator('#art').screenshot({
      path: join(here, file),
      ...(photo ? { type: 'jpeg', quality: 82 } : { omitBackground: true }),
    });
    console.log('drew', file);
  };
  if (only === 'conference') {
    for (const tile of tiles.filter(({ file }) => file.startsWith('conference/'))) {
      await draw(tileHtml(tile), tile.file);
    }
    for (const level of [1, 2, 3, 4, 5]) {
      await draw(signalHtml(level), `conference/signal/signal-${level}.png`);
    }
    await draw(colorWordmarkHtml(), 'logo/main.png');
  } else if (only === 'payment') await drawPayment(draw);
  else await drawAll(draw);
} finally {
  await browser.close();
}

async function drawPayment(draw) {
  for (const mark of paymentMarks) await draw(mark.html, mark.file);
  await draw(receptionHeaderHtml(), 'conference/reception/header-title-2.jpg');
}

async function drawAll(draw) {
  for (const tile of tiles) await draw(tileHtml(tile), tile.file);
  for (const level of [1, 2, 3, 4, 5]) {
    await draw(signalHtml(level), `conference/signal/signal-${level}.png`);
  }
  await draw(colorWordmarkHtml(), 'logo/main.png');
  await draw(wordmarkHtml(), 'logo/main-white.png');
  await draw(handshakeHtml(), 'handshake/ask.jpg');
  await draw(requestSentHtml(), 'handshake/talk.jpg');
  for (const picture of pictures) await draw(pictureHtml(picture), picture.file);
  for (const picture of proBonoPictures) await draw(proBonoHtml(picture), picture.file);
  await draw(sloganHtml(), 'logo/main-with-slogan.png');
  await drawPayment(draw);
}
