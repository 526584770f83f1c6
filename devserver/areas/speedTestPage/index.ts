// Stand-in for the web site's internet speed page, which the app shows in a web view. The real
// page measures and shows the speed itself; this one only says where it stands in.
import express from 'express';

import type { AreaRoutes, StatelessArea } from '../area';

export const SPEED_TEST_PAGE_HEADING = 'Internet Speed Test';

const PAGE = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${SPEED_TEST_PAGE_HEADING}</title></head>
<body style="font-family: sans-serif; text-align: center; padding: 24px">
<h1>${SPEED_TEST_PAGE_HEADING}</h1>
<p>The local stand-in for the web site's speed test page.</p>
<p id="platform"></p>
<script>
  // The phone app sets window.platform once the page has loaded; the web build cannot script
  // this page, so it stays "web" there.
  (function () {
    var shown = document.getElementById('platform');
    var current = typeof window.platform === 'string' ? window.platform : 'web';
    function show() { shown.textContent = 'Platform: ' + current; }
    Object.defineProperty(window, 'platform', {
      configurable: true,
      get: function () { return current; },
      set: function (value) { current = String(value); show(); },
    });
    show();
  })();
</script>
</body>
</html>`;

const speedTestPageRoutes: AreaRoutes = () => {
  const router = express.Router();
  router.get('/e/internet-speed', (_req, res) => {
    res.type('html').send(PAGE);
  });
  return router;
};

export const speedTestPageArea: StatelessArea = { siteRoutes: [speedTestPageRoutes] };
