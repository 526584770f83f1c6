/*
 * Drives the Brightrule screens, then the privacy policy and inquiries, in a real browser signed
 * in as the client account. The first four tests enter through openBrightRule, which hands back
 * the screen locator they work from; the last signs in and uses the menu itself. Checks look at
 * two sides, what the page shows and which requests the server fixture has logged. Faults are set
 * right before the action meant to meet them, so moving a step can make a fault land on another
 * request. Locators resolve when used, so one kept in a constant follows the page as lists grow
 * and screens stack.
 */
import type { Locator, Page } from '@playwright/test';

import { DEVSERVER } from './support/devserver';
import { expect, test } from './support/fixtures';
import { signInAs } from './support/signInSteps';

const CLIENT = 'client@kivora.test';
/**
 * The ñ and the space are both percent-encoded in a query, which the first test checks in the
 * search request.
 */
const SENIOR_TAG = 'Señor Citizens';
/**
 * Buttons on the kit screen carry this whole string, folder part included, while the viewer and
 * the saved download show just the last segment, "Kivora Press Kit 2026.pdf".
 */
const PRESS_KIT = '../press/Kivora Press Kit 2026.pdf';

/** No outside network: the video site is stood in, and the browser's share sheet records. */
async function standInOutside(page: Page) {
  // Routing on the context covers the embedded player's iframe as well as the page itself.
  await page
    .context()
    .route('https://www.youtube.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>video stand-in</p>' }),
    );
  // An init script runs before the page's own scripts on each navigation, so it has to be added
  // before the app is opened. A full reload would begin again with an empty list.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { __shared: shared });
    // The property is defined on the navigator object itself, so it takes precedence over a share
    // method inherited from the prototype, and works in a browser that has none.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Resolving at once makes the app see a completed share, with no system sheet left waiting
      // for a choice.
      value: (data: unknown) => {
        shared.push(data);
        return Promise.resolve();
      },
    });
  });
}

/**
 * Signs in, waits for the home dashboard to have at least one card, then opens Brightrule.
 * Anything that must exist before the first page load, such as init scripts or request listeners,
 * has to be set up before this call.
 */
async function openBrightRule(page: Page) {
  await signInAs(page, CLIENT);
  const home = page.getByTestId('screen-Home');
  await expect(home).toBeVisible();
  await expect(page.getByTestId('dashboard-cards').getByRole('button').first()).toBeVisible();
  await home.getByRole('button', { name: 'Brightrule', exact: true }).click();
  const brightRule = page.getByTestId('screen-BrightRule');
  await expect(brightRule).toBeVisible();
  return brightRule;
}

/** The search screen on top: each search stacks a screen of its own. */
const topSearch = (page: Page) =>
  page.locator('[data-testid="screen-BrightRuleSearch"]:visible').last();

/**
 * The lookahead drops the paging button, which sits in the same list as the cards, so counts are
 * of cards alone. Because of the $ inside it, a card whose title merely begins with "See More"
 * still counts.
 */
const cardsOf = (list: Locator) => list.getByRole('button', { name: /^(?!See More$)/ });

test.describe('Brightrule periphery', () => {
  test('search from a tag, paging, a typed search, back and clear; a group faulted and retried; a category link', async ({
    page,
    server,
  }) => {
    // Collected from the browser instead of the server log, because the raw address is needed to
    // check the encoding. Listening starts before the app opens, so index 0 is the first search
    // made.
    const searches: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/app/bright-rule/search')) searches.push(request.url());
    });
    const brightRule = await openBrightRule(page);
    const news = page.getByTestId('brightrule-news');
    await news.getByRole('button', { name: 'Courts move hearings online' }).click();
    const article = page.getByTestId('screen-BrightRuleShow');
    await article.getByTestId('article-tags').getByRole('button', { name: SENIOR_TAG }).click();

    let search = topSearch(page);
    await expect(search.getByText(`Result for "${SENIOR_TAG}"`, { exact: true })).toBeVisible();
    await expect(search.getByRole('textbox', { name: 'Search Brightrule...' })).toHaveValue(
      SENIOR_TAG,
    );
    // ñ becomes its two UTF-8 bytes, %C3%B1, and the space becomes %20 and not a plus sign.
    expect(searches[0]).toContain('query=Se%C3%B1or%20Citizens&page=1&per_page=20');
    // Built from topSearch, so the count refers to whichever search screen is on top at that
    // moment.
    const results = () => cardsOf(topSearch(page).getByTestId('search-results'));
    await expect(results()).toHaveCount(20);
    await search.getByRole('button', { name: 'See More' }).click();
    // The second page adds 4 cards to the first 20. With nothing further to load, the See More
    // button goes away.
    await expect(results()).toHaveCount(24);
    await expect(search.getByRole('button', { name: 'See More' })).toHaveCount(0);

    const field = search.getByRole('textbox', { name: 'Search Brightrule...' });
    await field.fill('Labor');
    // Submitting a typed search puts a new screen above the tag search instead of replacing its
    // results, which is what the Back below relies on.
    await field.press('Enter');
    search = topSearch(page);
    await expect(search.getByText('Result for "Labor"', { exact: true })).toBeVisible();
    await search.getByRole('button', { name: 'Back' }).click();
    await expect(
      topSearch(page).getByText(`Result for "${SENIOR_TAG}"`, { exact: true }),
    ).toBeVisible();
    // Still 24 and not 20: the screen underneath kept both of its loaded pages.
    await expect(results()).toHaveCount(24);

    // Clear leads to the empty search prompt. From there Back is pressed twice on search screens
    // and once on the article to reach Brightrule again.
    await topSearch(page).getByRole('button', { name: 'Clear' }).click();
    await expect(topSearch(page).getByText('Search Brightrule', { exact: true })).toBeVisible();
    await topSearch(page).getByRole('button', { name: 'Back' }).click();
    await topSearch(page).getByRole('button', { name: 'Back' }).click();
    await article.getByRole('button', { name: 'Back' }).click();
    await expect(brightRule).toBeVisible();

    await news.getByRole('button', { name: 'Group Courts' }).click();
    const group = page.getByTestId('screen-BrightRuleNewsAll');
    await expect(group.getByText('Courts', { exact: true })).toBeVisible();
    const groupRows = cardsOf(group.getByTestId('news-all'));
    await expect(groupRows).toHaveCount(20);
    // Page 1 must have arrived before this is set, since a single failure is used up by the next
    // matching request. Here that is the request for page 2.
    await server.addFault({ path: '/app/bright-rule/get', failTimes: 1, status: 500 });
    await group.getByRole('button', { name: 'See More' }).click();
    const retry = group.getByRole('button', { name: 'Retry' });
    await expect(retry).toBeVisible();
    await retry.click();
    // Retry starts the list over from page 1, so the count is 20 and not the 40 that two full
    // pages would give.
    await expect(groupRows).toHaveCount(20);
    // Logged rows carry the /api prefix, while the path given to addFault leaves it out.
    const lists = (await server.requests()).filter(
      (row) => row.path === '/api/app/bright-rule/get',
    );
    // Taking the last three rows keeps earlier loads of the same endpoint out of the comparison.
    // They are the first page, the failed second page and the retry, with page numbers as strings.
    expect(lists.slice(-3).map((row) => [row.query.sub_category, row.query.page])).toEqual([
      ['courts', '1'],
      ['courts', '2'],
      ['courts', '1'],
    ]);

    // Opening the address directly discards the in-memory app state, so the link has to work
    // without the screens that normally lead to it.
    await page.goto('/bright-rule/news/all');
    const all = page.getByTestId('screen-BrightRuleNewsAll');
    // A fresh load of the whole app, the stored sign-in resumed first.
    await expect(all).toBeVisible({ timeout: 45_000 });
    await expect(all.getByText('Brightrule', { exact: true })).toBeVisible();
    await expect(
      all.getByTestId('news-all').getByRole('button', { name: 'Courts move hearings online' }),
    ).toBeVisible();
    const linked = (await server.requests()).filter(
      (row) => row.path === '/api/app/bright-rule/get',
    );
    // The "all" in the address is not passed on as a sub_category; the request names the category
    // alone, plus paging.
    expect(linked[linked.length - 1].query).toEqual({
      category: 'news',
      page: '1',
      per_page: '20',
    });
  });

  test('the photo grid and its viewer, sharing the photo shown, and the videos', async ({
    page,
  }) => {
    // Has to come before openBrightRule, or the app would load without the recording share
    // function.
    await standInOutside(page);
    const brightRule = await openBrightRule(page);
    await brightRule.getByRole('tab', { name: 'Gallery' }).click();
    const gallery = page.getByTestId('brightrule-gallery');
    const cells = gallery.getByTestId('photo-grid').getByRole('button');
    // The grid grows by 20 photos a page, to 60 after two more loads.
    await expect(cells).toHaveCount(20);
    const seeMore = gallery.getByRole('button', { name: 'See More' });
    await seeMore.click();
    await expect(cells).toHaveCount(40);
    await seeMore.click();
    await expect(cells).toHaveCount(60);

    await gallery.getByRole('button', { name: 'Kivora photo 30', exact: true }).click();
    const viewer = page.getByTestId('photo-viewer');
    const title = viewer.getByTestId('photo-viewer-title');
    await expect(title).toHaveText('Kivora photo 30');
    // A swipe to the next photo: the pages scroll by one screen width.
    await viewer
      .getByTestId('photo-pages')
      .evaluate((node) => node.scrollBy({ left: node.clientWidth }));
    // The title follows the scroll position and not the photo that was tapped.
    await expect(title).toHaveText('Kivora photo 31');
    await viewer.getByRole('button', { name: 'Share Now!' }).click();
    // Polled because the share call happens in the page after the click. Matching the whole list
    // also proves there was a single share, and that it was for photo 31, the one shown, although
    // 30 was opened.
    await expect
      .poll(() => page.evaluate(() => Reflect.get(window, '__shared') as unknown[]))
      .toEqual([
        {
          title: 'Share via',
          text: 'Kivora photo 31',
          url: 'https://kivora.ph/bright-rule/gallery/photos/kivora-photo-31',
        },
      ]);
    await viewer.getByRole('button', { name: 'Close' }).click();
    await expect(viewer).toHaveCount(0);
    // Without exact, names match by substring, and "Kivora photo 5" would also fit a name like
    // "Kivora photo 50". Opening a second photo shows that the viewer does not stay at the place
    // it was closed on.
    await gallery.getByRole('button', { name: 'Kivora photo 5', exact: true }).click();
    await expect(page.getByTestId('photo-viewer-title')).toHaveText('Kivora photo 5');
    await page.getByTestId('photo-viewer').getByRole('button', { name: 'Close' }).click();

    await gallery.getByRole('button', { name: 'Videos', exact: true }).click();
    const videos = gallery.getByTestId('video-list');
    await videos.getByRole('button', { name: 'Behind the scenes at Kivora' }).click();
    // Tapping this entry is expected to open no player, unlike the next one.
    await expect(page.getByTestId('video-player')).toHaveCount(0);
    await videos.getByRole('button', { name: 'Online consultation explained' }).click();
    const player = page.getByTestId('video-player');
    await expect(player.locator('iframe')).toHaveAttribute(
      'src',
      'https://www.youtube.com/embed/KivoraVid02',
    );
    // Finding the routed body inside the iframe shows that the embed address was really requested,
    // beyond the src being set.
    await expect(player.frameLocator('iframe').getByText('video stand-in')).toBeVisible();
    await player.getByRole('button', { name: 'Close' }).click();
    await expect(player).toHaveCount(0);
  });

  test('events, a key contact, and Blog About Us through its failures to "Message Sent!"', async ({
    page,
    server,
    request,
  }) => {
    const brightRule = await openBrightRule(page);
    await brightRule.getByRole('tab', { name: 'Events' }).click();
    const events = page.getByTestId('brightrule-events');
    await expect(events.getByText(/Posted:/).first()).toBeVisible();
    await events.getByRole('button', { name: 'Free legal clinic in Parañaque' }).click();
    const event = page.getByTestId('event-layout');
    await expect(event.getByText('Free legal clinic in Parañaque')).toBeVisible();
    await page.getByTestId('screen-BrightRuleShow').getByRole('button', { name: 'Back' }).click();

    await brightRule.getByRole('tab', { name: 'Key Contacts' }).click();
    const contacts = page.getByTestId('key-contact');
    await expect(contacts).toHaveCount(6);
    // nth counts from zero, so this is the third of the six contacts.
    await contacts
      .nth(2)
      .getByRole('button', { name: /^View More/ })
      .click();
    const member = page.getByTestId('screen-BrightRuleSuspect');
    await expect(member.getByRole('heading', { name: 'Liza Magbanua' })).toBeVisible();
    await expect(member.getByText('Head of Lawyer Relations')).toBeVisible();
    // Accepts the test id either on the img itself or on an element wrapping it.
    const portrait = member.locator(
      ':is([data-testid="member-portrait"] img, img[data-testid="member-portrait"])',
    );
    await expect(portrait).toHaveAttribute(
      'src',
      `${DEVSERVER}/images/home/team-liza-magbanua.svg`,
    );
    // A src alone does not show that the picture loaded; naturalWidth stays 0 until an image has
    // been decoded, and after a failed load.
    await expect
      .poll(() => portrait.evaluate((node) => (node as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    await member.getByRole('button', { name: 'Close' }).click();

    await brightRule.getByRole('tab', { name: 'Media Relations' }).click();
    const form = brightRule;
    // Submitting the empty form must report all four fields together, not stop at the first.
    await form.getByRole('button', { name: 'Submit' }).click();
    for (const name of ['name', 'email', 'subject', 'message']) {
      await expect(form.getByText(`The ${name} field is required.`)).toBeVisible();
    }
    await form.getByLabel('Name', { exact: true }).fill('Bea Santos');
    await form.getByLabel('Email', { exact: true }).fill('bea@example.ph');
    await form.getByLabel('Subject', { exact: true }).fill('A blog on online consultations');
    await form.getByLabel('Message', { exact: true }).fill('I wrote about my first consultation.');

    // Attaches one in-memory file through the app's own picker, then waits for its Remove button
    // so that the next attachment starts from a settled list.
    const attach = async (name: string, mimeType: string, bytes: Buffer) => {
      await form.getByRole('button', { name: 'Attach Document/s' }).click();
      // The wait is started before the click that opens the chooser and awaited after it; started
      // later, it could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Documents', exact: true }).click();
      await (await chooser).setFiles({ name, mimeType, buffer: bytes });
      await expect(form.getByRole('button', { name: `Remove ${name}` })).toBeVisible();
    };
    const pdf = Buffer.from('%PDF-1.4\n%%EOF\n');
    await attach('first.pdf', 'application/pdf', pdf);
    await attach('middle.pdf', 'application/pdf', pdf);
    await attach(
      'newest.png',
      'image/png',
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
    const lines = form.getByTestId('attached-file');
    // Reads the Remove labels in page order. evaluateAll takes what is there without waiting,
    // which is why callers poll this function.
    const listed = () =>
      form
        .getByRole('button', { name: /^Remove / })
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
    // The latest attachment is listed first, the reverse of the order in which they were added.
    await expect
      .poll(listed)
      .toEqual(['Remove newest.png', 'Remove middle.pdf', 'Remove first.pdf']);
    await form.getByRole('button', { name: 'Remove middle.pdf' }).click();
    await expect.poll(listed).toEqual(['Remove newest.png', 'Remove first.pdf']);

    await server.addFault({
      path: '/app/bright-rule/media-relations/store',
      failTimes: 1,
      status: 500,
    });
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(
      page.getByText("Couldn't connect to the server. Check your network connection."),
    ).toBeVisible();
    // A failed send leaves the text and both files in place, so the next Submit can go out without
    // refilling anything.
    await expect(form.getByLabel('Name', { exact: true })).toHaveValue('Bea Santos');
    await expect(lines).toHaveCount(2);

    await form.getByRole('button', { name: 'Submit' }).click();
    const dialog = page.getByTestId('global-alert-dialog');
    await expect(dialog.getByRole('heading', { name: 'Message Sent!' })).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    for (const label of ['Name', 'Email', 'Subject', 'Message']) {
      await expect(form.getByLabel(label, { exact: true })).toHaveValue('');
    }
    await expect(lines).toHaveCount(0);
    const kept = (await (
      await request.get(`${DEVSERVER}/__test__/bright-rule/submissions`)
    ).json()) as { parts: string[]; files: { name: string }[]; accepted: boolean }[];
    // The record holds an accepted flag for each submission, so filtering on it counts messages
    // taken in and not attempts.
    const sent = kept.filter((submission) => submission.accepted);
    expect(sent).toHaveLength(1);
    // The comparison is order-sensitive: one files[] part for each attachment, then the four text
    // fields. The removed middle.pdf must not appear among the names.
    expect(sent[0].parts).toEqual(['files[]', 'files[]', 'name', 'email', 'subject', 'message']);
    expect(sent[0].files.map((file) => file.name)).toEqual(['newest.png', 'first.pdf']);

    // The successful send emptied the form, so the fields are filled again to leave the file type
    // as the one thing to refuse.
    await form.getByLabel('Name', { exact: true }).fill('Bea Santos');
    await form.getByLabel('Email', { exact: true }).fill('bea@example.ph');
    await form.getByLabel('Subject', { exact: true }).fill('Another');
    await form.getByLabel('Message', { exact: true }).fill('With notes.');
    await attach('notes.txt', 'text/plain', Buffer.from('plain notes'));
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(
      page.getByText('The files.0 field must be a file of type: pdf, doc, docx, jpg, png.'),
    ).toBeVisible();
    // The refused file stays listed, leaving its removal to the user.
    await expect.poll(listed).toEqual(['Remove notes.txt']);
  });

  test('the media kit: the viewer sheet, a cancelled and a finished download, the stored kits', async ({
    page,
    server,
  }) => {
    const brightRule = await openBrightRule(page);
    await brightRule.getByRole('tab', { name: 'Media Relations' }).click();
    await brightRule.getByRole('tab', { name: 'Press Release' }).click();
    await brightRule.getByRole('button', { name: 'Download Media Kit' }).click();
    const kit = page.getByTestId('screen-BrightRuleMediaKit');
    await expect(kit.getByRole('heading', { name: 'Kivora Press Kit 2026' })).toBeVisible();

    await kit.getByRole('button', { name: PRESS_KIT, exact: true }).click();
    const sheet = page.getByTestId('media-kit-viewer');
    const frame = sheet.locator('iframe');
    // The expected link is read from the same endpoint's data instead of being written into the
    // test.
    const kits = (await (
      await page.request.get(`${DEVSERVER}/api/app/bright-rule/media-kits`)
    ).json()) as { media_kit_files: { file: { link: string } }[] }[];
    const link = kits[0].media_kit_files[0].file.link;
    // Encoding keeps the link's own colons, slashes and any query characters inside the single url
    // parameter; the viewer page then shows it decoded.
    await expect(frame).toHaveAttribute(
      'src',
      `${DEVSERVER}/document-viewer?embedded=true&url=${encodeURIComponent(link)}`,
    );
    await expect(sheet.frameLocator('iframe').locator('#document')).toHaveText(link);
    await expect(
      sheet.getByText('Kivora Press Kit 2026.pdf (1.2 MB)', { exact: true }),
    ).toBeVisible();
    // Nothing outside the sheet's own button closes it.
    await page.mouse.click(20, 400);
    await page.keyboard.press('Escape');
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);

    const dialog = page.getByTestId('global-alert-dialog');
    await kit.getByRole('button', { name: `Download ${PRESS_KIT}` }).click();
    await expect(dialog.getByRole('heading', { name: 'Download Media Briefer' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog.getByRole('heading', { name: 'Download Media Briefer' })).toHaveCount(0);
    // The whole log up to here is searched, so neither opening the viewer nor cancelling may have
    // fetched a kit file or written a log entry.
    const sentAfterCancel = (await server.paths()).filter(
      (path) => path.includes('/media-kits/files/') || path === '/app/logs/create',
    );
    expect(sentAfterCancel).toEqual([]);

    await kit.getByRole('button', { name: `Download ${PRESS_KIT}` }).click();
    // Registered before the confirming click, since the download may start at once.
    const download = page.waitForEvent('download');
    await dialog.getByRole('button', { name: 'Download' }).click();
    expect((await download).suggestedFilename()).toBe('Kivora Press Kit 2026.pdf');
    await expect(page.getByText('Kivora Press Kit 2026.pdf downloaded.')).toBeVisible();
    // The log entry may reach the server after the message appears, hence the poll.
    await expect
      .poll(async () => (await server.paths()).filter((path) => path === '/app/logs/create'))
      .toHaveLength(1);

    await kit.getByRole('button', { name: 'Back' }).click();
    // The kits were loaded on the first visit. One load is now made to fail, and the reopened
    // screen must still show the heading and the file.
    await server.addFault({ path: '/app/bright-rule/media-kits', failTimes: 1, status: 500 });
    await brightRule.getByRole('button', { name: 'Download Media Kit' }).click();
    await expect(kit.getByRole('heading', { name: 'Kivora Press Kit 2026' })).toBeVisible();
    await expect(kit.getByRole('button', { name: PRESS_KIT, exact: true })).toBeVisible();
  });

  test('the privacy policy, the inquiries copied, and on to the help desk', async ({
    page,
    context,
  }) => {
    // Reading the clipboard back from the page below needs this permission granted up front.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInAs(page, CLIENT);
    const home = page.getByTestId('screen-Home');
    await expect(home).toBeVisible();
    await home.getByRole('button', { name: 'Open menu' }).click();
    const panel = page.getByTestId('drawer-panel');
    await panel.getByRole('button', { name: 'Privacy Policy', exact: true }).click();
    const policy = page.getByTestId('screen-PrivacyPolicy');
    await expect(policy.getByTestId('policy-paragraph')).toHaveCount(8);
    await expect(policy.getByTestId('policy-paragraph').first()).toContainText('KIVORA');
    await policy.getByRole('button', { name: 'Back' }).click();

    await home.getByRole('button', { name: 'Open menu' }).click();
    await page
      .getByTestId('drawer-header')
      .getByRole('button', { name: 'Inquiries', exact: true })
      .click();
    const inquiries = page.getByTestId('screen-Inquiries');
    await expect(inquiries.getByText('For questions and inquiries')).toBeVisible();
    await expect(inquiries.getByText('0917-555-0142')).toBeVisible();
    await inquiries.getByRole('button', { name: 'Copy Cel. No.' }).click();
    await expect(page.getByText('Cel. No. Copied')).toBeVisible();
    // The number is shown with dashes but copied as digits alone: 0917-555-0142 becomes
    // 09175550142. Waiting for the "Copied" message first keeps the read from running ahead of the
    // write.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('09175550142');
    await inquiries.getByRole('button', { name: 'Help Desk' }).click();
    await expect(page.getByTestId('screen-HelpDesk')).toBeVisible();
  });
});
