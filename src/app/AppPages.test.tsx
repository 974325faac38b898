/*
 * Checks the app's route table against the navigator that uses it. The first two tests read the
 * table directly; the others set up the test app and go through the shared root navigator, so
 * setupTestApp has to run before anything is resolved or opened.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Nav } from '../framework/Nav';
import { rootNavigator, routeTable } from '../framework/Navigator';
import { NavigatorView } from '../framework/react';
import { setupTestApp } from '../test/harness';
import { AppPages, placeholder } from './AppPages';
import { ROUTE_NAMES } from '../core/routes/routeNames';

describe('route table', () => {
  it('holds the seventy names and the leg map, in table order, each once', () => {
    const names = AppPages.routes()
      .map((r) => r.name)
      .filter((n) => n !== '/__kit');
    expect(names).toHaveLength(71);
    expect(new Set(names).size).toBe(71);
    // Compares order as well as content, so moving a name in the table fails here.
    expect(names).toEqual([...ROUTE_NAMES]);
    expect(names).toEqual(expect.arrayContaining(['/Introduced', '/scheduleInterView', '/stroy', '/nonAddictionalRoute']));
  });

  it('gives the splash its binding; a route not built yet has none', () => {
    const routes = new Map(AppPages.routes().map((r) => [r.name, r]));
    expect(routes.get('/')?.binding).toBeDefined();
    // This route's entry carries a load function and no binding of its own.
    expect(routes.get('/preLeadRoute')?.binding).toBeUndefined();
  });

  // A longer path falls back to its nearest registered parent, a query is ignored, letter case
  // counts, and a name with no match opens the splash.
  it.each([
    ['/activation/x', '/activation'],
    ['/activation/working-days', '/activation/working-days'],
    ['/activation', '/activation'],
    ['/Activation', '/'],
    ['/login', '/'],
    ['/dashboard?tab=2', '/dashboard'],
    ['/jobDetail/42/edit', '/jobDetail'],
  ])('%s opens %s', async (requested, entry) => {
    await setupTestApp();
    expect(rootNavigator.resolve(requested).entryName).toBe(entry);
    expect(routeTable.get(entry)).toBeDefined();
  });

  it('a route whose feature is not built shows its name and a back arrow that returns', async () => {
    // Two names given the placeholder, whatever the table has built by now.
    const stubbed = new Set(['/ticket', '/Introduced']);
    await setupTestApp({ routes: AppPages.routes().map((r) => (stubbed.has(r.name) ? { name: r.name, ...placeholder } : r)) });
    render(<NavigatorView navigator={rootNavigator} />);
    // The first call clears the stack and the second opens on top, so the back arrow has /ticket
    // to return to.
    act(() => {
      void Nav.offAllNamed('/ticket');
      void Nav.toNamed('/Introduced');
    });
    expect(await screen.findByText('/Introduced')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(rootNavigator.current?.entryName).toBe('/ticket');
    expect(await screen.findByText('/ticket')).toBeVisible();
  });
});
