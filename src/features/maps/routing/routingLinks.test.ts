/*
 * Pins down the text of the routing links and the way links are opened. The link builders are
 * called directly with two fixed points; the opening functions get a fake launcher as their last
 * argument, so no container is needed, and its record of asked and opened addresses shows which
 * path was taken.
 */
import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from '../../../platform/urlLauncher/UrlLauncher';
import {
  baladDirectionsLink,
  coordinateText,
  googleMapsDirectionsLink,
  neshanDirectionsLink,
  openAppointmentLocationInMaps,
  openBaladDirections,
  openOfficeLocationInMaps,
} from './routingLinks';

/**
 * The four coordinates all differ, so a swapped origin and destination, or latitude and longitude,
 * changes the expected text.
 */
const from = { latitude: 35.7, longitude: 51.4 };
const to = { latitude: 35.8, longitude: 51.5 };

describe('routing links from 35.7, 51.4 to 35.8, 51.5', () => {
  it.each([
    ['Balad', baladDirectionsLink, '/directions/driving?origin=51.4%2C35.7&destination=51.5%2C35.8#14.94/51.4/35.7'],
    ['Neshan', neshanDirectionsLink, '/maps/@35.7,51.4,16.2z,0.0p/routing/car/origin/35.7,51.4/destination/35.8,51.5'],
    ['Google Maps', googleMapsDirectionsLink, '/maps/dir/35.7,51.4/35.8,51.5/@35.8,51.5,16z/data=!3m1!4b1!4m2!4m1!3e0?entry=ttu'],
  ])('%s', (_app, link, ending) => {
    const url = link(from, to);
    // Only the scheme and the ending are compared; the host between them is not checked here.
    expect(url.startsWith('https://')).toBe(true);
    expect(url.endsWith(ending)).toBe(true);
  });
});

describe('coordinateText', () => {
  it.each([
    [51, '51.0'],
    [35.7, '35.7'],
    [-0.5, '-0.5'],
    [35.699999999999996, '35.699999999999996'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%s is written %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
    // Reading the text back must give the very same number, so no digit may be rounded away, as
    // 0.30000000000000004 shows.
    expect(Number(text)).toBe(value);
  });
});

describe('opening links', () => {
  it('a routing link nothing can open fails with "Could not launch " and opens nothing', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.openable = () => false;
    // The refusal comes from canOpen, before open is called, and the message carries the full
    // link.
    await expect(openBaladDirections(from, to, launcher)).rejects.toThrow(`Could not launch ${baladDirectionsLink(from, to)}`);
    expect(launcher.opened).toEqual([]);
  });

  it('a single point opens the web search link when it can', async () => {
    const launcher = new FakeUrlLauncher();
    await openOfficeLocationInMaps({ latitude: 35, longitude: 51.4 }, launcher);
    expect(launcher.opened).toEqual(['https://www.google.com/maps/search/?api=1&query=35.0,51.4']);
  });

  it('without a browser, a phone with a map app gets the "geo:" link', async () => {
    const launcher = new FakeUrlLauncher();
    // Refusing everything but "geo:" makes the web link fail its check without an error, which
    // leads to the second choice and not to the catch branch.
    launcher.openable = (url) => url.startsWith('geo:');
    await openOfficeLocationInMaps({ latitude: 35.7, longitude: 51.4 }, launcher);
    expect(launcher.opened).toEqual(['geo:35.7,51.4?q=35.7,51.4']);
  });

  it('after a failing launch, tries the web link once more and swallows its failure', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.failing = (url) => url.startsWith('https:');
    await expect(openOfficeLocationInMaps(from, launcher)).resolves.toBeUndefined();
    // One entry is enough: the retry calls open without asking canOpen again, and the error skips
    // the "geo:" link.
    expect(launcher.asked).toEqual(['https://www.google.com/maps/search/?api=1&query=35.7,51.4']);
  });

  it.each([
    [35.7, null],
    [null, 51.4],
    [undefined, undefined],
  ])('an appointment at %s, %s opens nothing', async (lat, lng) => {
    const launcher = new FakeUrlLauncher();
    await openAppointmentLocationInMaps(lat, lng, launcher);
    // An empty asked list proves the return came before the launcher was consulted; one missing
    // coordinate is enough for that.
    expect(launcher.asked).toEqual([]);
  });
});
