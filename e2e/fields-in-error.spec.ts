/*
 * Leaves two text fields of a form in error and checks that the one holding the focus is drawn
 * with the same frame as the other. A table gives each form's opener, field labels and invalid
 * texts, and a loop turns each row into a test. The order of typing matters: the other field comes
 * first, so that the focus ends in the field under test.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openOver, routeView } from './backOffice';

/**
 * A text field that shows its error keeps its red rounded box while the worker is in it, the same
 * box as the form's other fields in error.
 */

interface FormCase {
  /**
   * Ends the test's title, so it must differ from row to row.
   */
  name: string;
  open: (page: Page) => Promise<Locator>;
  /** The field the finger ends in, and what it types there. */
  focused: [label: string, text: string];
  /** Another field of the form, left in error. */
  other: [label: string, text: string];
}

async function openPersonalInformation(page: Page): Promise<Locator> {
  await page.goto('/#/dashboard');
  await page.getByRole('tab', { name: 'حساب' }).tap();
  const hub = routeView(page, '/profile');
  await expect(hub.getByText('اطلاعات اولیه')).toBeVisible();
  await hub.getByRole('button', { name: 'مشخصات فردی', exact: true }).tap();
  const form = routeView(page, '/personalInformation');
  await expect(form.getByText('مشخصات هویتی')).toBeVisible();
  return form;
}

/**
 * Each text must be one its field rejects, since the test waits for both fields to be marked
 * invalid.
 */
const FORMS: FormCase[] = [
  { name: 'personal information', open: openPersonalInformation, focused: ['نام', 'abc'], other: ['نام خانوادگی', 'abc'] },
  { name: 'the emergency contact', open: (page) => openOver(page, '/Introduced'), focused: ['نام و نام خانوادگی', 'abc'], other: ['شماره همراه', '0912'] },
  { name: 'the bank account', open: (page) => openOver(page, '/informationBank'), focused: ['شماره شبا', '12345'], other: ['شماره کارت 16 رقمی', '1234'] },
];

/** The drawn frame of a field's box: each side's width and colour, and each corner's radius. */
function frameOf(field: Locator) {
  return field.evaluate((input) => {
    // The frame is drawn by the input's direct parent. An element put between the two would make
    // this read the wrong box.
    const style = getComputedStyle(input.parentElement!);
    const sides = ['Top', 'Right', 'Bottom', 'Left'] as const;
    // Turned into CSS names below: "TopLeft" becomes "-Top-Left", then "-top-left", and without
    // its first dash gives "border-top-left-radius".
    const corners = ['TopLeft', 'TopRight', 'BottomRight', 'BottomLeft'] as const;
    return {
      widths: sides.map((s) => style.getPropertyValue(`border-${s.toLowerCase()}-width`)),
      colours: sides.map((s) => style.getPropertyValue(`border-${s.toLowerCase()}-color`)),
      styles: sides.map((s) => style.getPropertyValue(`border-${s.toLowerCase()}-style`)),
      radii: corners.map((c) => style.getPropertyValue(`border-${c.replace(/([A-Z])/g, '-$1').toLowerCase().slice(1)}-radius`)),
    };
  });
}

async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  await field.tap();
  // The keyboard types into whatever has the focus, so the field must have it first.
  await expect(field).toBeFocused();
  await page.keyboard.type(text);
}

test.describe('a field in error keeps its box while focused', () => {
  for (const { name, open, focused, other } of FORMS) {
    test(`on ${name}`, async ({ page }) => {
      const form = await open(page);
      // The exact match matters: the label "نام" is also the start of "نام خانوادگی".
      const otherField = form.getByRole('textbox', { name: other[0], exact: true });
      const focusedField = form.getByRole('textbox', { name: focused[0], exact: true });
      await typeInto(page, otherField, other[1]);
      await typeInto(page, focusedField, focused[1]);
      await expect(otherField).toHaveAttribute('aria-invalid', 'true');
      await expect(focusedField).toHaveAttribute('aria-invalid', 'true');
      // The comparison means something only while the finger's field still has the focus.
      await expect(focusedField).toBeFocused();

      const inError = await frameOf(otherField);
      // Checked against fixed values first; two fields that had both lost their box would
      // otherwise count as equal.
      expect(inError).toEqual({
        widths: Array(4).fill('1px'),
        colours: Array(4).fill('rgb(240, 68, 56)'),
        styles: Array(4).fill('solid'),
        radii: Array(4).fill('15px'),
      });
      expect(await frameOf(focusedField)).toEqual(inError);
    });
  }
});
