/*
 * Checks the control page's form fields, dialogs, sheets and slider in a real browser. The first
 * test proves the text direction, the loaded font and the typed formats, then pictures the listed
 * sections. The second measures field frames from screenshot pixels, through a helper that takes a
 * picture on the test side and reads it back inside the page. The last two walk through the
 * overlays and the slider in a fixed order, where each step needs the one before it to have
 * finished: a dialog must be gone before the next is opened.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openKit, section, shoot, shootSections } from './kitPage';

const SECTIONS: [file: string, title: string][] = [
  ['ds-button', 'دکمه طراحی (DSButton)'],
  ['ds-inputs', 'فیلدهای ورودی طراحی'],
  ['selection-cards', 'کارت‌های انتخاب'],
  ['onboarding-slider', 'اسلایدر معرفی (OnboardingSlider)'],
  ['dialogs', 'پنجره‌ها و برگه‌های پایین'],
  ['formatters', 'قالب‌بندی، ارقام و اعتبارسنجی'],
  ['sizes', 'اندازه‌ها و فاصله‌ها'],
  ['icons', 'جدول نمادها (Icon)'],
];

/**
 * How wide a field's frame is drawn, in CSS pixels, read from the screen's own pixels: down a
 * column across the middle of the box's top edge, each device pixel counts by how far its colour
 * has gone from the box's fill towards its frame's darkest colour.
 */
async function drawnFrameWidth(page: Page, box: Locator): Promise<number> {
  // Scroll before measuring: the box is given relative to the viewport, and the clip below uses
  // the same coordinates.
  await box.scrollIntoViewIfNeeded();
  const r = (await box.boundingBox())!;
  // From 2 px above the box's top edge to 6 px inside it, away from its text.
  const clip = { x: Math.round(r.x + r.width / 2) - 2, y: Math.floor(r.y) - 2, width: 4, height: 8 };
  // Device scale keeps the screen's real pixels. CSS scale would give one pixel per CSS pixel, and
  // a frame 1.5 wide could no longer be told from its neighbours by counting.
  const picture = await page.screenshot({ clip, scale: 'device', animations: 'disabled', caret: 'hide' });
  // The picture goes into the page as base64 because arguments are serialised on the way, and it
  // is decoded there because the canvas that reads pixels lives in the browser.
  return page.evaluate(async (png) => {
    const bytes = Uint8Array.from(atob(png), (ch) => ch.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    // A strip one pixel wide from top to bottom, with four bytes to a pixel. The loop below steps
    // by four, weighs red, green and blue into one lightness and leaves alpha out.
    const column = context.getImageData(Math.floor(bitmap.width / 2), 0, 1, bitmap.height).data;
    const light: number[] = [];
    for (let i = 0; i < column.length; i += 4) light.push(0.2126 * column[i]! + 0.7152 * column[i + 1]! + 0.0722 * column[i + 2]!);
    // Above the frame a pixel is measured against what lies outside the box, below it against the fill.
    const frame = Math.min(...light);
    const darkest = light.indexOf(frame);
    // The two ends of the column stand for the plain colours, so the clip must start outside the
    // frame and end in the fill. Both must be lighter than the frame, since their difference from
    // it is the divisor below.
    const [outside, fill] = [light[0]!, light[light.length - 1]!];
    const covered = light.reduce((sum, l, i) => {
      const ground = i <= darkest ? outside : fill;
      // With a ground of 250 and a frame of 150, a pixel of 200 counts as (250 - 200) / (250 -
      // 150) = 0.5. The clamp stops a pixel lighter than its ground from taking width away.
      return sum + Math.min(1, Math.max(0, (ground - l) / (ground - frame)));
    }, 0);
    // Turns device pixels into CSS pixels: at a ratio of 2, three fully covered pixels give 1.5.
    return covered / devicePixelRatio;
  }, picture.toString('base64'));
}

test.describe('control page: controls, dialogs and sheets', () => {
  test('draws Persian right to left in the app font, and every section', async ({ page }) => {
    await openKit(page);
    const label = section(page, 'فیلدهای ورودی طراحی').getByText('آزاد (بنویسید)');
    const look = await label.evaluate((el) => {
      const style = getComputedStyle(el);
      const faces: string[] = [];
      // The computed family merely names the fonts asked for; a face with the status "loaded"
      // shows that the font really arrived.
      document.fonts.forEach((f) => {
        if (f.status === 'loaded') faces.push(f.family.replace(/["']/g, '').toLowerCase());
      });
      return { direction: style.direction, family: style.fontFamily.toLowerCase(), faces };
    });
    expect(look.direction).toBe('rtl');
    expect(look.family).toContain('iransans');
    expect(look.faces).toContain('iransans');
    // The formatters rewrite what is typed, Persian digits included.
    const formatters = section(page, 'قالب‌بندی، ارقام و اعتبارسنجی');
    // Types key by key, so the field handles each partial value as it would for a person; fill
    // would set the whole text at once.
    const typeInto = async (label: string, text: string) => {
      const field = formatters.getByRole('textbox', { name: label });
      await field.pressSequentially(text);
      return field;
    };
    // Twelve digits go in and eleven come out: the last 9 is dropped and the rest is grouped
    // 4-3-4.
    await expect(await typeInto('موبایل', '۰۹۱۲۳۴۵۶۷۸۹۹')).toHaveValue('0912 345 6789');
    await expect(await typeInto('شبا', 'IR 12 3456')).toHaveValue('IR12-3456');
    await expect(await typeInto('شماره کارت', '۶۰۳۷۹۹')).toHaveValue('6037-99');
    // The Latin letter at the end breaks the Persian-only rule and brings up the message checked
    // next.
    await typeInto('نام (حروف فارسی)', 'علیa');
    await expect(formatters.getByText('لطفا فقط با حروف فارسی بنویسید')).toBeVisible();
    // Drops the focus, so that the pictures do not show the last field in its focused state.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());

    await shootSections(page, SECTIONS);
  });

  test('a focused or active field shows its frame 1.5 wide on the screen, a resting one 1', async ({ page }) => {
    await openKit(page);
    const inputs = section(page, 'فیلدهای ورودی طراحی');
    // On the ancestor axis [1] is the nearest match, so this finds the box directly around the
    // field and not an outer one.
    const boxOf = (field: Locator) => field.locator('xpath=ancestor::*[@data-testid="input-box"][1]');
    const phones = inputs.getByRole('textbox', { name: 'شماره موبایل' });
    const areas = inputs.getByRole('textbox', { name: 'آدرس کامل' });
    const searches = inputs.getByRole('searchbox');
    // Cases without the focus flag are not tapped: their look must come from the page itself, and
    // the focus left by an earlier case is removed first.
    const CASES: { name: string; field: Locator; focus?: boolean; width: number }[] = [
      { name: 'an input field at rest', field: inputs.getByRole('textbox', { name: 'normal', exact: true }), width: 1 },
      { name: 'a focused input field', field: inputs.getByRole('textbox', { name: 'focused', exact: true }), width: 1.5 },
      { name: 'an active input field', field: inputs.getByRole('textbox', { name: 'active', exact: true }), width: 1.5 },
      { name: 'a focused phone field', field: phones.first(), focus: true, width: 1.5 },
      { name: 'an active phone field', field: phones.nth(1), width: 1.5 },
      { name: 'a focused search field', field: searches.first(), focus: true, width: 1.5 },
      { name: 'an active search field', field: searches.nth(1), width: 1.5 },
      { name: 'a focused text area', field: areas.first(), focus: true, width: 1.5 },
      { name: 'an active text area', field: areas.nth(1), width: 1.5 },
    ];
    const drawn: Record<string, number> = {};
    const expected: Record<string, number> = {};
    for (const { name, field, focus, width } of CASES) {
      if (focus) await field.tap();
      else await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      // To a quarter of a pixel: the edge's shading is not counted finer than that.
      drawn[name] = Math.round((await drawnFrameWidth(page, boxOf(field))) * 4) / 4;
      expected[name] = width;
    }
    // Comparing the whole records in one go makes a failure show the wrong widths together, by
    // case name.
    expect(drawn).toEqual(expected);
  });

  test('shows the dialogs and sheets, each closing as it should', async ({ page }) => {
    await openKit(page);
    const dialogs = section(page, 'پنجره‌ها و برگه‌های پایین');
    await dialogs.scrollIntoViewIfNeeded();
    // Names match by substring unless exact is set, so a short label could also find a longer one
    // that contains it.
    const open = (label: string) => dialogs.getByRole('button', { name: label, exact: true }).click();
    const modal = page.getByRole('dialog');
    const barrier = page.getByTestId('overlay-barrier');

    await open('پیام');
    await expect(modal).toContainText('اطلاعات شما با موفقیت ثبت شد');
    await shoot(page, 'dialog-message');
    // Taps near the corner, because the default click at the barrier's centre could land on the
    // dialog.
    await barrier.click({ position: { x: 10, y: 10 } });
    await expect(modal).toHaveCount(0);

    await open('تایید');
    await shoot(page, 'dialog-confirm');
    await barrier.click({ position: { x: 10, y: 10 } });
    // Unlike the message dialog, this one survives a tap outside and has to be answered by a
    // button.
    await expect(modal).toHaveCount(1);
    await modal.getByRole('button', { name: 'بعدا' }).click();
    await expect(modal).toHaveCount(0);

    // The browser's back is the system back: it does not close the sending dialog, nor leave the page.
    await open('در حال ارسال (۲ ثانیه)');
    await expect(modal).toContainText('در حال ارسال');
    await shoot(page, 'dialog-sending');
    await page.goBack();
    await expect(modal).toHaveCount(1);
    await expect(page.locator('[data-route="/__kit"]')).toBeVisible();
    // Nothing in the test closes this dialog, so it has to go by itself. The button's label says
    // two seconds, and the timeout leaves room beyond that.
    await expect(modal).toHaveCount(0, { timeout: 5000 });

    await open('یک انتخاب');
    await shoot(page, 'sheet-single-select');
    await modal.getByRole('button', { name: 'مجرد' }).click();
    // Tapping a row does not finish the choice; the test confirms it here before looking for the
    // result on the page.
    await modal.getByRole('button', { name: 'تایید' }).click();
    await expect(modal).toHaveCount(0);
    await expect(dialogs).toContainText('آخرین انتخاب: مجرد');

    await open('راهنمای مدرک');
    await shoot(page, 'dialog-document-guide');
    await modal.getByRole('button', { name: 'متوجه شدم' }).click();
    await expect(modal).toHaveCount(0);

    await open('راهنما با پیوند');
    await shoot(page, 'dialog-guide');
    // Here back does close the dialog, in contrast to the sending one above.
    await page.goBack();
    await expect(modal).toHaveCount(0);

    await open('دوربین یا گالری');
    await shoot(page, 'sheet-image-source');
    await modal.getByRole('button', { name: 'گالری' }).click();
    await expect(modal).toHaveCount(0);

    await open('برگه پایین');
    await shoot(page, 'sheet-app');
    await barrier.click({ position: { x: 10, y: 10 } });
    await expect(modal).toHaveCount(0);
  });

  test('the onboarding slider turns its pages by button and by swipe', async ({ page }) => {
    await openKit(page);
    const slider = page.getByTestId('kit-onboarding');
    await slider.scrollIntoViewIfNeeded();
    // Picks the heading of the page not hidden from assistive technology, so the neighbouring
    // pages of the slider do not match.
    const current = slider.locator('[role="group"]:not([aria-hidden="true"]) h2');
    await expect(current).toHaveText('به دوانتا خوش آمدید');
    await slider.getByRole('button', { name: 'بعدی' }).click();
    await expect(current).toHaveText('درآمد منظم');
    const box = (await slider.getByTestId('onboarding-pager').boundingBox())!;
    // Right to left: a swipe to the right brings the next page.
    await page.mouse.move(box.x + 40, box.y + 100);
    await page.mouse.down();
    // The drag goes in small steps, 290 px in total, so the pager sees a moving pointer and not a
    // single jump.
    await page.mouse.move(box.x + 200, box.y + 100, { steps: 8 });
    await page.mouse.move(box.x + 330, box.y + 100, { steps: 8 });
    await page.mouse.up();
    await expect(current).toHaveText('روزهای کاری شما');
    await expect(slider.getByRole('button', { name: 'شروع' })).toBeVisible();
    await page.waitForTimeout(350); // the page turn ends before the picture is taken
    await shoot(slider, 'onboarding-last-page');
  });
});
