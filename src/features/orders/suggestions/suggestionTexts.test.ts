/*
 * Checks the pure text and number helpers behind the suggestion cards, mostly as tables of input
 * and expected result. The cases concentrate on the edges: midnight, missing time parts,
 * unreadable dates, zero capacity and repeated transport lines.
 */
import { describe, expect, it } from 'vitest';
import { TransportLineChoiceModel } from '../../../data/models';
import { capacityRatio, dateTimeText, deadlineOf, noCommuteNeeded, personsText, suggestionTimeRangeText, timeLeft } from './suggestionTexts';

// 1403/05/15 is a Monday.
const DAY = 'دو شنبه 15 مرداد 1403';

describe('suggestion texts', () => {
  // In the first row 30 minutes plus 3 hours make 210 minutes: 3 hours on top of 22 give 25, which
  // wraps to 01, and 30 minutes remain. The day stays the start's. A date without a time part
  // gives an empty text.
  it.each([
    [3, '1403/05/15 22:30:00', `22:30 الی 01:30 ، ${DAY}`],
    [8, '1403/05/15 8:5:00', `08:05 الی 16:05 ، ${DAY}`],
    [0, '1403/05/15 08:00:00', `08:00 الی 08:00 ، ${DAY}`],
    [8, '1403/05/15', ''],
    [8, null, ''],
  ])('%s hours from %s read "%s"', (hours, start, text) => {
    expect(suggestionTimeRangeText(hours, start)).toBe(text);
  });

  it.each([
    ['1403/05/15 7:30:5', `07:30:05 ، ${DAY}`],
    ['1403/05/15 7', `07:00:00 ، ${DAY}`],
    ['no date', ''],
  ])('the start %s reads "%s"', (start, text) => {
    expect(dateTimeText(start)).toBe(text);
  });

  it('persons: the capacity up to five, "5+ نفر" above; the ratio of a job without places is its places left', () => {
    expect([personsText(5), personsText(6)]).toEqual(['5 نفر ', '5+ نفر']);
    expect([capacityRatio(3, 1), capacityRatio(0, 1), capacityRatio(0, 0)]).toEqual([1 / 3, 1, 0]);
  });

  it('the time left is cut to whole seconds and zero once the deadline passed', () => {
    const deadline = deadlineOf('2024-08-05T12:00:00')!;
    // 1600 ms remain, and the cut goes down to 1000 rather than rounding to 2000.
    expect(timeLeft(deadline, new Date('2024-08-05T11:59:58.400'))).toBe(1000);
    expect(timeLeft(deadline, new Date('2024-08-05T12:00:01'))).toBe(0);
    expect(deadlineOf('tomorrow')).toBeNull();
  });

  // Type 0 is the outbound line and type 1 the return line, as `noCommuteNeeded` looks them up.
  const line = (type: number, noNeed: boolean | null) =>
    TransportLineChoiceModel.fromJson({ transportationLineType: type, noNeedServicePoint: noNeed, servicePointListResponse: [] }) as TransportLineChoiceModel;

  it.each([
    ['no line', [], true],
    ['an outbound line that needs a point', [line(0, false)], false],
    ['only lines that need none', [line(0, true), line(1, true)], true],
    ['a return line that needs a point', [line(0, true), line(1, false)], false],
    ['a second outbound line: only the first counts', [line(0, true), line(0, false)], true],
  ])('%s: no commute needed is %s', (_name, lines, expected) => {
    expect(noCommuteNeeded(lines)).toBe(expected);
  });
});
