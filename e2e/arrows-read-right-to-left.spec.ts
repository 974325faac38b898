import { expect, test, type Locator, type Page } from '@playwright/test';
import { openOver, routeView } from './backOffice';
import { glyphDirection } from './glyphDirection';

/**
 * Right to left, as Persian reads: an arrow that leads into a page points left, to the reading
 * end, and the back arrow points right. Measured on the drawn icons of the pages the worker sees.
 */

async function openTab(page: Page, tab: string, route: string): Promise<Locator> {
  await page.goto('/#/dashboard');
  await page.getByRole('tab', { name: tab }).tap();
  const view = routeView(page, route);
  await expect(view).toBeVisible();
  return view;
}

interface Place {
  name: string;
  open: (page: Page) => Promise<Locator>;
  /** The buttons whose icon leads in. */
  leadsIn: string[];
}

const PLACES: Place[] = [
  { name: 'the business tab', open: (page) => openTab(page, 'کسب و کار', '/businessMan'), leadsIn: ['برترین ها', 'گزارش ها'] },
  { name: 'the account hub', open: (page) => openTab(page, 'حساب', '/profile'), leadsIn: ['ویرایش آدرس', 'ویرایش تماس اضطراری'] },
  { name: 'the ticket list', open: (page) => openOver(page, '/ticket'), leadsIn: ['جزئیات'] },
  { name: 'the financial page', open: (page) => openOver(page, '/financialPage'), leadsIn: ['بدهی ها', 'لیست تراکنشها'] },
  { name: 'the identity documents', open: (page) => openOver(page, '/registerSteps4'), leadsIn: ['راهنما'] },
  { name: 'the missions', open: (page) => openOver(page, '/mission'), leadsIn: ['جزئیات بیشتر'] },
  { name: 'the wage advances', open: (page) => openOver(page, '/support'), leadsIn: ['جزئیات'] },
];

const noZwnj = (name: string) => new RegExp(`^${name.replace(/\s+/g, '\\s*')}$`);

test.describe('arrows that lead into a page point left', () => {
  for (const { name, open, leadsIn } of PLACES) {
    test(`on ${name}`, async ({ page }) => {
      const view = await open(page);
      for (const control of leadsIn) {
        // The control that draws an icon, where a text beside it is a button of its own.
        const button = view.getByRole('button', { name: noZwnj(control) }).filter({ has: page.locator('svg[data-icon]') });
        const icon = button.first().locator('svg[data-icon]').last();
        await expect(icon).toBeAttached();
        expect(await glyphDirection(icon), control).toBe('left');
      }
      const back = view.getByRole('button', { name: 'بازگشت' });
      if (await back.count()) expect(await glyphDirection(back.first().locator('svg'))).toBe('right');
    });
  }

  test('the wage advances\' "درخواست جدید" is a plus, no arrow', async ({ page }) => {
    const view = await openOver(page, '/support');
    const icon = view.getByRole('button', { name: 'درخواست جدید' }).locator('svg');
    await expect(icon).toHaveAttribute('data-icon', 'material:57687');
    expect(await glyphDirection(icon)).toBe('unclear');
  });
});
