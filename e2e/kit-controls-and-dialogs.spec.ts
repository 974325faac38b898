import { expect, test } from '@playwright/test';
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

test.describe('control page: controls, dialogs and sheets', () => {
  test('draws Persian right to left in the app font, and every section', async ({ page }) => {
    await openKit(page);
    const label = section(page, 'فیلدهای ورودی طراحی').getByText('آزاد (بنویسید)');
    const look = await label.evaluate((el) => {
      const style = getComputedStyle(el);
      const faces: string[] = [];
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
    const typeInto = async (label: string, text: string) => {
      const field = formatters.getByRole('textbox', { name: label });
      await field.pressSequentially(text);
      return field;
    };
    await expect(await typeInto('موبایل', '۰۹۱۲۳۴۵۶۷۸۹۹')).toHaveValue('0912 345 6789');
    await expect(await typeInto('شبا', 'IR 12 3456')).toHaveValue('IR12-3456');
    await expect(await typeInto('شماره کارت', '۶۰۳۷۹۹')).toHaveValue('6037-99');
    await typeInto('نام (حروف فارسی)', 'علیa');
    await expect(formatters.getByText('لطفا فقط با حروف فارسی بنویسید')).toBeVisible();
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());

    await shootSections(page, SECTIONS);
  });

  test('shows the dialogs and sheets, each closing as it should', async ({ page }) => {
    await openKit(page);
    const dialogs = section(page, 'پنجره‌ها و برگه‌های پایین');
    await dialogs.scrollIntoViewIfNeeded();
    const open = (label: string) => dialogs.getByRole('button', { name: label, exact: true }).click();
    const modal = page.getByRole('dialog');
    const barrier = page.getByTestId('overlay-barrier');

    await open('پیام');
    await expect(modal).toContainText('اطلاعات شما با موفقیت ثبت شد');
    await shoot(page, 'dialog-message');
    await barrier.click({ position: { x: 10, y: 10 } });
    await expect(modal).toHaveCount(0);

    await open('تایید');
    await shoot(page, 'dialog-confirm');
    await barrier.click({ position: { x: 10, y: 10 } });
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
    await expect(modal).toHaveCount(0, { timeout: 5000 });

    await open('یک انتخاب');
    await shoot(page, 'sheet-single-select');
    await modal.getByRole('button', { name: 'مجرد' }).click();
    await modal.getByRole('button', { name: 'تایید' }).click();
    await expect(modal).toHaveCount(0);
    await expect(dialogs).toContainText('آخرین انتخاب: مجرد');

    await open('راهنمای مدرک');
    await shoot(page, 'dialog-document-guide');
    await modal.getByRole('button', { name: 'متوجه شدم' }).click();
    await expect(modal).toHaveCount(0);

    await open('راهنما با پیوند');
    await shoot(page, 'dialog-guide');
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
    const current = slider.locator('[role="group"]:not([aria-hidden="true"]) h2');
    await expect(current).toHaveText('به دوانتا خوش آمدید');
    await slider.getByRole('button', { name: 'بعدی' }).click();
    await expect(current).toHaveText('درآمد منظم');
    const box = (await slider.getByTestId('onboarding-pager').boundingBox())!;
    // Right to left: a swipe to the right brings the next page.
    await page.mouse.move(box.x + 40, box.y + 100);
    await page.mouse.down();
    await page.mouse.move(box.x + 200, box.y + 100, { steps: 8 });
    await page.mouse.move(box.x + 330, box.y + 100, { steps: 8 });
    await page.mouse.up();
    await expect(current).toHaveText('روزهای کاری شما');
    await expect(slider.getByRole('button', { name: 'شروع' })).toBeVisible();
    await page.waitForTimeout(350); // the page turn ends before the picture is taken
    await shoot(slider, 'onboarding-last-page');
  });
});
