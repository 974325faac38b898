/*
 * Runs the posts feed, the stories and the training video in a real browser and checks them two
 * ways: by what is drawn, often measured in pixels, and by the JSON bodies the back office
 * received. Tests of the feed go in through openFeed and then look only inside the first home
 * panel, from which the cards, circles and lists are found. A test that needs other data calls
 * answerFromStart before openFeed, because the page asks for its posts and stories as it loads.
 * Request counts and positions are polled wherever they follow a gesture, since neither the scroll
 * nor the network is done when the gesture ends.
 */
import { expect, test, type Page } from '@playwright/test';
import { answerFromStart, requestsTo, routeView } from './backOffice';
import { CONTENT_PATHS, demoClipUrl, postFixture, storyFixture } from '../mocks/handlers/content';
import { fingerDrag, fingerSwipe, fingerTap, pointerPullUp } from './gestures';

/**
 * The demo page puts this object on its window. The training video test uses it to push a route by
 * name with an argument, without going through a button.
 */
interface DemoWindow {
  __home: { push(name: string, argument?: unknown): void };
}

/**
 * The success wrapper put round the posts of the training video test. The story overrides in this
 * file pass a bare array instead, so the two kinds of answer are not interchangeable here.
 */
const envelope = (data: unknown) => ({ isSuccessful: true, statusCode: 200, message: null, errors: [], data });
/**
 * Drops the zero-width non-joiner, which is invisible on screen but would break a plain text
 * comparison. A null text becomes an empty string, so the assertion fails on its content and not
 * on a null.
 */
const noZwnj = (text: string | null) => (text ?? '').replace(/\u200c/g, '');
/**
 * The same route also opens on its own at "/#/post", so the feed is the "/post" view inside the
 * first home panel.
 */
const feed = (page: Page) => page.locator('#home-panel-0').locator(routeView(page, '/post'));
const card = (page: Page, code: string) => feed(page).locator(`article[data-post-code="${code}"]`);
/**
 * Reads the recorded requests anew at each call, which lets callers poll it. A body that is not
 * JSON throws and fails the test.
 */
const bodies = async (page: Page, path: string) => (await requestsTo(page, path, 'POST')).map((r) => JSON.parse(r.body) as Record<string, unknown>);

/**
 * Returns as soon as the feed's view is visible, which says nothing of its data. Tests that
 * measure or count wait for a card or a circle themselves.
 */
async function openFeed(page: Page): Promise<void> {
  await page.goto('/#/dashboard');
  await expect(feed(page)).toBeVisible();
}

test.describe('posts feed', () => {
  test('shows the posts of page 1, a video post paused, and a like as the server answers it', async ({ page }) => {
    await openFeed(page);
    const first = card(page, '1001');
    await expect(first).toBeVisible();
    expect(noZwnj(await first.textContent())).toContain('1403/05/12 09:05');
    await expect(first.getByTestId('carousel-dots').locator('span')).toHaveCount(3);
    await expect(card(page, '1003').getByText('ندارد', { exact: true })).toBeVisible();

    const video = card(page, '1002').locator('[data-video-state]');
    // Brought on screen first, so that "paused" is checked for a video in view and not for one
    // still waiting below the fold.
    await video.scrollIntoViewIfNeeded();
    await expect(video).toHaveAttribute('data-video-state', 'paused');
    await expect(video.getByTestId('remaining-time')).toHaveText('25 : 00');

    await first.getByRole('button', { name: 'پسندیدن' }).click();
    // The button's accessible name changes with the like, so it is looked up again under the new
    // one. Waiting for it also gives the request time to be made before its body is read below.
    await expect(first.getByRole('button', { name: 'پسندیده شده' })).toContainText('6');
    expect(await bodies(page, CONTENT_PATHS.like)).toEqual([{ contentId: 'post-1' }]);
    // Only the first request is compared, so a later page asked for by the list cannot upset it.
    expect((await bodies(page, CONTENT_PATHS.posts))[0]).toEqual({ page: 1, pageSize: 10, search: null, expertPostCategoryId: null, subSystemType: 1 });
  });

  test('the filter row gives the categories one share and the search two; the like icon sits in its grey box', async ({ page }) => {
    await openFeed(page);
    const categories = feed(page).getByRole('combobox', { name: 'دسته بندی' });
    const row = (await categories.locator('..').boundingBox())!;
    expect([row.width, row.height]).toEqual([page.viewportSize()!.width, 70]);
    const pick = (await categories.boundingBox())!;
    // The search field is found by place: the first div after the combobox under the same parent.
    // Another div put between them would be measured instead.
    const field = (await categories.locator('xpath=following-sibling::div[1]').boundingBox())!;
    // Within the padding of 10 and the gap of 10 between them.
    expect(pick.width + field.width).toBeCloseTo(row.width - 30, 0);
    // On a row 390 wide, 360 is left to share: 120 for the categories and 240 for the search.
    // Precision 2 lets the ratio miss 2 by less than 0.005.
    expect(field.width / pick.width).toBeCloseTo(2, 2);

    // Matched by its start only, so text that follows in the name, such as a count, does no harm.
    // The name of a liked post begins differently and does not match.
    const like = card(page, '1001').getByRole('button', { name: /^پسندیدن/ });
    const icon = (await like.getByRole('img', { name: 'پسندیدن' }).boundingBox())!;
    const box = like.getByRole('img', { name: 'پسندیدن' }).locator('..');
    await expect(box).toHaveCSS('background-color', 'rgb(229, 231, 235)');
    const grey = (await box.boundingBox())!;
    // A box round the glyph, not one the glyph covers; the glyph in its middle.
    expect(grey.width).toBeGreaterThan(icon.width + 6);
    expect(grey.height).toBeGreaterThan(icon.height + 6);
    // Equal middles, within half a pixel, together with the 6 extra pixels above leave about 3
    // pixels of grey or more on every side.
    expect(icon.x + icon.width / 2).toBeCloseTo(grey.x + grey.width / 2, 0);
    expect(icon.y + icon.height / 2).toBeCloseTo(grey.y + grey.height / 2, 0);
  });

  test("a post's pictures are as wide as their carousel, inside the card", async ({ page }) => {
    await openFeed(page);
    const first = card(page, '1001');
    const dots = first.getByTestId('carousel-dots');
    await expect(dots.locator('span')).toHaveCount(3);
    const cardBox = (await first.boundingBox())!;
    // On the preceding-sibling axis XPath counts backwards, so div[1] is the nearest div before
    // the dots, not the first one in the card.
    const carousel = dots.locator('xpath=preceding-sibling::div[1]');
    const track = (await carousel.boundingBox())!;
    expect(track.x).toBeGreaterThanOrEqual(cardBox.x);
    // The half pixel allows for fractional layout widths.
    expect(track.x + track.width).toBeLessThanOrEqual(cardBox.x + cardBox.width + 0.5);
    // Each slide, and so each picture, is one carousel wide: none is cut at either side.
    const slides = await carousel.evaluate((el) => Array.from(el.children).map((c) => c.getBoundingClientRect().width));
    expect(slides).toHaveLength(3);
    for (const width of slides) expect(Math.abs(width - track.width)).toBeLessThanOrEqual(0.5);
  });

  test("a post's pictures run right to left: the first picture and dot at the right, the next picture pulled in from the left by finger", async ({ page }) => {
    await openFeed(page);
    const first = card(page, '1001');
    const dots = first.getByTestId('carousel-dots').locator('span');
    await expect(dots).toHaveCount(3);
    const carousel = first.getByTestId('carousel-dots').locator('xpath=preceding-sibling::div[1]');
    const track = (await carousel.boundingBox())!;
    // Left edges against the viewport, in document order. They change as the track scrolls, so
    // this is a function to call again and not a stored value.
    const slideLefts = () => carousel.evaluate((el) => Array.from(el.children, (c) => Math.round(c.getBoundingClientRect().left)));
    // The index of the dot in the active colour, or -1 when no dot has it, which fails either
    // check below.
    const current = () => dots.evaluateAll((all) => all.findIndex((d) => getComputedStyle(d).backgroundColor === 'rgb(0, 82, 140)'));
    // The first picture fills the track; the second waits on its left.
    const [firstLeft, secondLeft] = await slideLefts();
    expect(Math.abs(firstLeft! - track.x)).toBeLessThanOrEqual(1);
    expect(secondLeft).toBeLessThan(firstLeft!);
    const dotX = await dots.evaluateAll((all) => all.map((d) => d.getBoundingClientRect().left));
    // The dots are read in document order, so a first dot further right than the second shows that
    // the row runs right to left.
    expect(dotX[0]).toBeGreaterThan(dotX[1]!);
    expect(await current()).toBe(0);
    // A finger drawn toward the right brings in the next picture.
    const y = Math.round(track.y + track.height / 2);
    // Both ends stay 40 pixels inside the track. For a track at x 10 and 370 wide the finger goes
    // from 50 to 340.
    await fingerSwipe(page, y, Math.round(track.x + 40), Math.round(track.x + track.width - 40));
    await expect.poll(current).toBe(1);
    // The dot may change before the scroll has come to rest, so the second slide's edge is polled
    // until it meets the track's left edge.
    await expect.poll(async () => Math.abs((await slideLefts())[1]! - Math.round(track.x))).toBeLessThanOrEqual(1);
  });

  test('ends the list at an empty further page', async ({ page }) => {
    await openFeed(page);
    const list = feed(page).locator('[aria-label="پست ها"]');
    await expect(card(page, '1001')).toBeVisible();
    // Page 2 holds the two posts after the first ten, page 3 is empty.
    for (let asked = 2; asked <= 3; asked++) {
      await pointerPullUp(page, list);
      // Waits for the page to be asked for before the next pull, so that two pulls cannot fall
      // into one load. After the first pull the list of pages reads [1, 2].
      await expect.poll(async () => (await bodies(page, CONTENT_PATHS.posts)).map((b) => b.page)).toContain(asked);
    }
    await expect(feed(page).getByText('اطلاعات بیشتری دردسترس نمی باشد')).toBeVisible();
  });
});

test.describe('"/post" on its own', () => {
  test('its menu opens the side drawer, which the dimmed area and the phone\'s back close', async ({ page }) => {
    await page.goto('/#/post');
    const alone = routeView(page, '/post');
    await expect(alone.getByRole('article').first()).toBeVisible();
    // Without the home panels round it, the view has no tab bar.
    await expect(page.getByRole('tablist')).toHaveCount(0);
    const drawer = page.getByRole('navigation', { name: 'منوی کناری' });
    await alone.getByRole('button', { name: 'منو' }).tap();
    await expect(drawer).toBeVisible();
    await expect(drawer.getByRole('button', { name: 'خروج از حساب کاربری' })).toBeVisible();
    // The point is 40 pixels from the left edge at half height. It has to lie outside the drawer,
    // so a drawer wide enough to reach it would break this step.
    await fingerTap(page, 40, page.viewportSize()!.height / 2);
    await expect(drawer).toBeHidden();
    await alone.getByRole('button', { name: 'منو' }).tap();
    await expect(drawer).toBeVisible();
    await page.goBack();
    await expect(drawer).toBeHidden();
    // Back has to use up the drawer alone: the view under it is still there.
    await expect(alone).toBeVisible();
  });
});

test.describe('stories', () => {
  test('a picture story watched to its end is reported once and its circle turns grey', async ({ page }) => {
    // With a single story in the answer, the closing at the end and the reported id can only
    // concern story-1.
    await answerFromStart(page, [{ method: 'POST', path: CONTENT_PATHS.stories, behaviour: { body: [storyFixture(1)] } }]);
    await openFeed(page);
    const circle = feed(page).locator('[data-story-id="story-1"] button');
    await expect(circle).toHaveCSS('background-color', 'rgb(185, 226, 217)');
    await circle.click();
    const story = routeView(page, '/stroy');
    await expect(story).toBeVisible();
    await expect(story.locator('[data-duration-ms]')).toHaveCount(3);
    // No page clock is installed here, so the story plays in real time and needs a longer wait
    // than the other checks.
    await expect(story).toBeHidden({ timeout: 20_000 });
    await expect(circle).toHaveCSS('background-color', 'rgb(229, 231, 235)');
    // The posts on screen are reported too; the story once.
    expect((await bodies(page, CONTENT_PATHS.viewed)).filter((b) => String(b.contentId).startsWith('story'))).toEqual([{ contentId: 'story-1' }]);
  });

  test('a story circle shows its cover cut round, filling the inside of the ring of its fill colour', async ({ page }) => {
    // A cover of the portrait shape the server sends: drawn inside, it would show as a band.
    await answerFromStart(page, [{ method: 'POST', path: CONTENT_PATHS.stories, behaviour: { body: [storyFixture(1)] } }]);
    await openFeed(page);
    const circle = feed(page).locator('[data-story-id="story-1"] button');
    const cover = circle.locator('img');
    await expect(cover).toBeVisible();
    await expect(cover).toHaveCSS('object-fit', 'cover');
    const ring = await circle.evaluate((el) => {
      const s = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      const left = parseFloat(s.paddingLeft);
      const top = parseFloat(s.paddingTop);
      // The width left within the ring, taking the padding as equal on opposite sides. A circle of
      // 50 with a padding of 3 gives 44.
      return { box, radius: s.borderRadius, inside: Math.min(box.width - 2 * left, box.height - 2 * top) };
    });
    expect(ring.radius).toBe('50%');
    expect(ring.box.width).toBeCloseTo(ring.box.height, 1);
    const picture = (await cover.boundingBox())!;
    const clip = cover.locator('..');
    // The picture itself stays square; its parent cuts it round, which takes both the radius and
    // the hidden overflow.
    expect(await clip.evaluate((el) => [getComputedStyle(el).borderRadius, getComputedStyle(el).overflow])).toEqual(['50%', 'hidden']);
    // Square, as wide as the ring's inside, centred in it: the ring is as thick all round.
    expect(picture.width).toBeCloseTo(picture.height, 1);
    expect(picture.width).toBeCloseTo(ring.inside, 0);
    expect(picture.x + picture.width / 2).toBeCloseTo(ring.box.x + ring.box.width / 2, 0);
    expect(picture.y + picture.height / 2).toBeCloseTo(ring.box.y + ring.box.height / 2, 0);
  });

  test('the circles stand whole in the 50-high strip, 65 apart, and the strip does not scroll up and down', async ({ page }) => {
    await openFeed(page);
    const strip = feed(page).getByRole('list', { name: 'استوری ها' });
    const circles = strip.getByRole('button');
    // evaluateAll does not wait for elements, so the circles must be there before they are
    // measured.
    await expect(circles).not.toHaveCount(0);
    const box = (await strip.boundingBox())!;
    expect(box.height).toBeCloseTo(50, 0);
    // A DOMRect keeps its values in getters; toJSON makes a plain object of them that can be
    // handed from the page to the test.
    const drawn = await circles.evaluateAll((all) => all.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
    for (const [i, circle] of drawn.entries()) {
      expect(circle.width, `circle ${i + 1}`).toBeCloseTo(circle.height, 1);
      expect(circle.top, `circle ${i + 1}`).toBeGreaterThanOrEqual(box.y - 0.5);
      expect(circle.bottom, `circle ${i + 1}`).toBeLessThanOrEqual(box.y + box.height + 0.5);
    }
    // The first circle stands at the right, so the step is taken between right edges: 380 and 315,
    // for instance, give 65.
    expect(drawn[0]!.right - drawn[1]!.right).toBeCloseTo(65, 0);
    // Nothing of a circle lies beyond the strip's clip, and the strip has nothing to scroll to.
    const clipped = await strip.evaluate((el) => {
      // A strip with room to scroll would keep some of the 12; this one must fall back to 0. The
      // difference of heights is above 0 where a button sticks out of its parent.
      el.scrollTop = 12;
      return { scrollTop: el.scrollTop, cut: Array.from(el.querySelectorAll('button'), (b) => b.parentElement!.scrollHeight - b.parentElement!.clientHeight) };
    });
    expect(clipped).toEqual({ scrollTop: 0, cut: drawn.map(() => 0) });
  });

  test('a finger pulled down on the strip asks the stories again and not the posts; pulled on the feed, the posts and not the stories', async ({ page }) => {
    await openFeed(page);
    await expect(card(page, '1001')).toBeVisible();
    const strip = feed(page).getByTestId('story-pull');
    await expect(strip.getByRole('listitem')).not.toHaveCount(0);
    // Both counts are read as one pair, so each pull is checked for the request it makes and for
    // the one it must not make.
    const asked = async () => [(await bodies(page, CONTENT_PATHS.stories)).length, (await bodies(page, CONTENT_PATHS.posts)).length];
    const [stories, posts] = await asked();

    const s = (await strip.boundingBox())!;
    await fingerDrag(page, Math.round(s.x + s.width / 2), Math.round(s.y + 10), Math.round(s.y + 160));
    await expect.poll(asked).toEqual([stories + 1, posts]);

    // The circles must be back before the list is measured, so that its place is not read in the
    // middle of the reload.
    await expect(strip.getByRole('listitem')).not.toHaveCount(0);
    const list = feed(page).locator('[aria-label="پست ها"]');
    const l = (await list.boundingBox())!;
    await fingerDrag(page, Math.round(l.x + l.width / 2), Math.round(l.y + 40), Math.round(l.y + 200));
    await expect.poll(asked).toEqual([stories + 1, posts + 1]);
    // Pulling down starts again at page 1 and does not go on to the next page.
    expect((await bodies(page, CONTENT_PATHS.posts)).at(-1)).toMatchObject({ page: 1 });
  });

  test('an empty answer leaves no strip', async ({ page }) => {
    await answerFromStart(page, [{ method: 'POST', path: CONTENT_PATHS.stories, behaviour: { body: [] } }]);
    await openFeed(page);
    // A count of 0 would also hold before anything has loaded, so a post is awaited first.
    await expect(card(page, '1001')).toBeVisible();
    await expect(feed(page).getByRole('list', { name: 'استوری ها' })).toHaveCount(0);
  });
});

test.describe('training video', () => {
  test('"/video" plays by itself', async ({ page }) => {
    await answerFromStart(page, [{ method: 'POST', path: CONTENT_PATHS.posts, behaviour: { body: envelope([postFixture(1)]) } }]);
    await openFeed(page);
    // The function runs in the browser and cannot see the test's imports, so the address goes in
    // as evaluate's argument. Nothing is tapped after the push: the clip has to start without
    // help.
    await page.evaluate((url) => (window as unknown as DemoWindow).__home.push('/video', url), demoClipUrl(25));
    await expect(routeView(page, '/video').locator('[data-video-state]')).toHaveAttribute('data-video-state', 'playing');
  });
});
