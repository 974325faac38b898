import { PAYMENT_PAGE_URL } from '../../mocks/handlers/finance';
import type { UrlLauncher } from '../platform/urlLauncher/UrlLauncher';

/** The demo build's own payment page, beside its index. */
const DEMO_PAYMENT_FILE = 'demo-payment.html';

/**
 * The page of the app's own origin that stands for the demo back office's payment address: the
 * same query (the amount), on the demo's page. Other addresses are none of its business.
 */
export function demoPaymentPageFor(url: string, base: string = location.href): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (`${parsed.origin}${parsed.pathname}` !== PAYMENT_PAGE_URL) return null;
  const page = new URL(DEMO_PAYMENT_FILE, new URL(import.meta.env.BASE_URL, base));
  page.search = parsed.search;
  return page.href;
}

/**
 * Demo builds only: the launcher opens the demo's payment page in place of the payment address,
 * which no server answers, and hands every other address to the launcher it wraps.
 */
export class DemoPaymentUrlLauncher implements UrlLauncher {
  constructor(
    private readonly next: () => Promise<UrlLauncher>,
    private readonly openPage: (page: string) => void = (page) => void window.open(page, '_blank'),
  ) {}

  async canOpen(url: string): Promise<boolean> {
    if (demoPaymentPageFor(url)) return true;
    return (await this.next()).canOpen(url);
  }

  async open(url: string): Promise<boolean> {
    const page = demoPaymentPageFor(url);
    if (!page) return (await this.next()).open(url);
    this.openPage(page);
    return true;
  }
}
