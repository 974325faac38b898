/*
 * Decodes the time span, ticks and weekday records and checks the values and the JSON they write.
 * The time span classes are tested in pairs, since both classes of a pair must behave alike. The
 * pairs differ in how they treat whole parts and in whether an unreadable one is reported on the
 * console.
 */
import { captureFailureLines } from '../../../test/captureFailureLines';
import { parseJson, stringifyJson, type JsonObject } from '../json';
import {
  TicksModel,
  TicksValueModel,
  TimeSpanAmountModel,
  TimeSpanModel,
  TimeSpanRealModel,
  TimeSpanValueModel,
  WorkDayTimeModel,
} from './TimeSpanModel';

const read = (text: string) => parseJson(text) as JsonObject;

describe.each([
  ['TimeSpanModel', TimeSpanModel],
  ['TimeSpanValueModel', TimeSpanValueModel],
])('%s', (_, Model) => {
  it('truncates a real total of milliseconds and widens a whole total of seconds', () => {
    // 1500.7 is cut to 1500, not rounded to 1501, and the text "3.9" becomes 3. The whole 2 lands
    // in a real field, so it is written as 2.0.
    const t = Model.fromJson(read('{"totalMilliseconds": 1500.7, "totalSeconds": 2, "days": "3.9"}'));
    expect(t.totalMilliseconds).toBe(1500);
    expect(t.days).toBe(3);
    expect(stringifyJson(t.toJson())).toContain('"totalMilliseconds":1500,"totalMinutes":null,"totalSeconds":2.0');
  });

  it('leaves an unreadable whole part null without a console line', () => {
    const lines = captureFailureLines();
    expect(Model.fromJson({ days: 'abc' }).days).toBeNull();
    expect(lines()).toEqual([]);
  });
});

describe.each([
  ['TimeSpanAmountModel', TimeSpanAmountModel],
  ['TimeSpanRealModel', TimeSpanRealModel],
])('%s', (_, Model) => {
  it('decodes whole days as a real and writes them as one', () => {
    const t = Model.fromJson(read('{"days": 3, "ticks": "12"}'));
    expect(t.days).toBe(3);
    expect(stringifyJson(t.toJson())).toMatch(/^\{"ticks":12\.0,"days":3\.0,"hours":null/);
  });

  it('leaves unreadable days null with one console line', () => {
    const lines = captureFailureLines();
    expect(Model.fromJson({ days: 'abc' }).days).toBeNull();
    // An integer field stays silent on the same input; a real field reports it once.
    expect(lines()).toHaveLength(1);
  });
});

describe('ticks and weekday hours', () => {
  it.each([TicksModel, TicksValueModel])('writes ticks as null when decoded from an empty object (%o)', (Model) => {
    // An absent value keeps its key in the output.
    expect(stringifyJson(Model.fromJson({}).toJson())).toBe('{"ticks":null}');
  });

  it('writes the three keys of a weekday in order, values unchanged', () => {
    // The input order is shuffled on purpose: output follows the declaration. 8 is held as the
    // text "8" and "2" as the integer 2.
    const day = WorkDayTimeModel.fromJson({ endTime: '17:00', dayOfWeek: '2', startTime: 8 });
    expect(stringifyJson(day.toJson())).toBe('{"startTime":"8","endTime":"17:00","dayOfWeek":2}');
  });
});
