// Draws the app's store and launcher pictures as PNG files: the icon (1024 × 1024, no
// transparency, as the App Store asks), the Android adaptive icon's foreground (the scales kept
// inside the middle 66 %, which every launcher mask leaves visible) and monochrome layer, the
// splash picture and the Android notification icon (white on transparent, as Android draws it).
// Run it again after changing a picture: `node assets/app/drawAppIcons.mjs` (needs Chromium;
// CHROMIUM_PATH overrides the path).
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { readSourceGlyphs, sourceFontBase64 } from '../../scripts/icons/sourceFont.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const glyphs = readSourceGlyphs();
const iconFont = sourceFontBase64();

const PRIMARY = '#F4512C';
const SECONDARY = '#5E1B89';
const SCALES = String.fromCodePoint(glyphs['scale-balance']);

const page = (body) => `<!doctype html><html><head><style>
  @font-face { font-family: 'MDI'; src: url(data:font/ttf;base64,${iconFont}); }
  html, body { margin: 0; background: transparent; }
  .glyph { font-family: 'MDI'; line-height: 1; }
</style></head><body>${body}</body></html>`;

const square = (size, background, content) =>
  page(`<div id="art" style="width:${size}px;height:${size}px;background:${background};
    display:flex;flex-direction:column;align-items:center;justify-content:center;color:#fff">
    ${content}</div>`);

const scales = (size, colour = '#fff') =>
  `<span class="glyph" style="font-size:${size}px;color:${colour}">${SCALES}</span>`;

const wordmark = (size) =>
  `<span style="font-family:'DejaVu Sans',sans-serif;font-weight:bold;font-size:${size}px;
    letter-spacing:${size / 20}px;margin-top:${size / 6}px">kivora</span>`;

const GRADIENT = `linear-gradient(135deg, ${PRIMARY}, ${SECONDARY})`;

const pictures = [
  { file: 'icon.png', html: square(1024, GRADIENT, scales(620)), opaque: true },
  { file: 'adaptive-icon.png', html: square(1024, 'transparent', scales(440)) },
  { file: 'adaptive-monochrome.png', html: square(1024, 'transparent', scales(440)) },
  { file: 'splash-icon.png', html: square(600, 'transparent', scales(300) + wordmark(96)) },
  { file: 'notification-icon.png', html: square(96, 'transparent', scales(80)) },
];

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
try {
  const tab = await browser.newPage();
  for (const { file, html, opaque } of pictures) {
    await tab.setContent(html);
    await tab.evaluate(() => document.fonts.ready);
    await tab.locator('#art').screenshot({ path: join(here, file), omitBackground: !opaque });
    console.log('drew', file);
  }
} finally {
  await browser.close();
}
