/*
 * Pins down how a record class built from a field description reads, holds, writes and prints its
 * data. Small records defined here each switch on a few options, and most tests send JSON through
 * `fromJson` and check the fields, the written JSON or the error raised. Two reading manners are
 * contrasted throughout: converted fields go through the lenient converter and fall back to null
 * or a default, while cast fields raise when the kind of the value is wrong. `parseJson` and
 * `stringifyJson` are used wherever the difference between 7 and 7.0 matters, since a plain JS
 * number can't show it.
 */
import { JsonReal, parseJson, stringifyJson, type JsonObject } from '../json';
import { defineRecord } from './defineRecord';
import { JsonDecodeError, UnsetFieldError } from './errors';
import { f } from './fields';
import { captureFailureLines } from '../../../test/captureFailureLines';
import { WorkDayTimeModel } from '../records/TimeSpanModel';
import { ProfileModel } from '../records/ProfileModel';
import { ProfileSkillItem, ProfileSkills } from '../records/ProfileParts';
import { ProfileNextStep } from '../enums/AppEnums';

/**
 * Serves as the nested record further down. It keeps the default converting style, so its `id`
 * accepts the text "4" even inside a record that casts.
 */
const Item = defineRecord('Item', { value: true, fields: { id: f.int(), title: f.text() } });

/** A plain record that uses most of the description's options. */
const Sample = defineRecord('Sample', {
  fields: {
    id: f.text({ default: '' }),
    count: f.int({ key: 'cnt', aliases: ['Count'] }),
    amount: f.real({ default: 0 }),
    items: f.list(f.rec(() => WorkDayTimeModel), { default: () => [] }),
    page: f.int({ required: true }),
    status: f.int({ read: false, default: -1 }),
    local: f.text({ write: false }),
    raw: f.text({ style: 'cast' }),
    tag: f.text({ decode: (raw) => (typeof raw === 'string' ? raw.toUpperCase() : null) }),
  },
  writeOrder: ['amount', 'id', 'count', 'items', 'page', 'status', 'local', 'raw', 'tag'],
  discard: { textStyle: f.foreign('TextStyle') },
  // Runs once the fields are decoded and gets the raw JSON as well, so it can tell an absent key
  // from one that was read as null. It replaces `status` only when the key is present; otherwise
  // the default -1 stays.
  after: (record, json) => {
    if (Object.prototype.hasOwnProperty.call(json, 'status')) record.status = record.items.length;
  },
});

describe('defineRecord', () => {
  it('starts from the defaults and leaves a required field unset', () => {
    const s = new Sample();
    expect([s.id, s.count, s.amount, s.items, s.status, s.local]).toEqual(['', null, 0, [], -1, null]);
    // A required field has no default to fall back on, so reading it before it is set raises
    // instead of giving null. `toJson` reads every written field and therefore fails in the same
    // way until `page` is set.
    expect(() => s.page).toThrow(UnsetFieldError);
    expect(() => s.toJson()).toThrow(UnsetFieldError);
    s.page = 2;
    expect(s.page).toBe(2);
    // The default of a list is a function, so each record gets its own array; one shared array
    // would carry items from record to record.
    expect(new Sample().items).not.toBe(s.items);
  });

  it('reads keys, aliases, own readers and state fields by their options', () => {
    // `cnt` is present but null, so the alias `Count` supplies the value, and its text "4" becomes
    // 4. `status` ignores the 9: the step after decoding sets it to the length of `items`, which
    // is 1. `local` is read as usual although it is not written.
    const s = Sample.fromJson({ Count: '4', cnt: null, amount: 3, page: 1, status: 9, local: 'x', tag: 'ab', items: [{ dayOfWeek: 1 }] });
    expect(s.count).toBe(4);
    expect(s.amount).toBe(3);
    expect(s.local).toBe('x');
    expect(s.tag).toBe('AB');
    expect(s.status).toBe(1); // not read, then set by the step after decoding
  });

  it('writes in its write order, skips write-only-off fields and writes whole reals as reals', () => {
    const s = Sample.fromJson({ id: 'a', amount: 2, page: 5 });
    // The order follows `writeOrder`, not the declaration, so `amount` comes first. `count` is
    // written under its key `cnt`, nulls are written out, and `local` is left out. The amount 2
    // prints as 2.0 because its field is a real.
    expect(stringifyJson(s.toJson())).toBe('{"amount":2.0,"id":"a","cnt":null,"items":[],"page":5,"status":-1,"raw":null,"tag":null}');
  });

  it('reads a discarded key through the converter and keeps nothing of it', () => {
    const lines = captureFailureLines();
    // The key is still converted, to a type that nothing converts to, and the one line in the
    // console is its only trace.
    const s = Sample.fromJson({ textStyle: { bold: true }, page: 0 });
    expect(lines()).toHaveLength(1);
    expect(lines()[0]).toMatch(/^asT<TextStyle> TextStyle unimplemented/);
    expect(Object.keys(s.toJson())).not.toContain('textStyle');
  });

  it.each([
    ['a per-field cast of a number as a text', { raw: 5 }],
    ['a list that is not a list', { items: { dayOfWeek: 1 } }],
    ['a list element that does not convert', { items: [{ dayOfWeek: 1 }, 'x'] }],
    ['a JSON null element', { items: [null] }],
  ])('fails on %s', (_, json) => {
    // None of these inputs gives `page`, but that is not what fails: an absent required field is
    // left unset on reading and raises only when it is used. One bad element is enough to refuse
    // the whole list.
    expect(() => Sample.fromJson(json as JsonObject)).toThrow(JsonDecodeError);
  });

  it('refuses what is not a JSON object', () => {
    // In JS an array is an object too, so a check by `typeof` alone would let it through.
    expect(() => Sample.fromJson([] as unknown as JsonObject)).toThrow(JsonDecodeError);
  });

  it('is equal only to itself when it is a plain record', () => {
    // Same content, different objects: a plain record compares by identity, so two reads of one
    // JSON text are not equal. The hash code must stay the same between calls for one record.
    const a = Sample.fromJson({ id: 'x' });
    const b = Sample.fromJson({ id: 'x' });
    expect(a.equals(a)).toBe(true);
    expect(a.equals(b)).toBe(false);
    expect(a.hashCode).toBe(a.hashCode);
  });

  // The type expectations are settled when the code is type-checked, although their arguments
  // still run as ordinary code. A default or `required` takes null out of a field's type: `id` is
  // a `string`, while `count`, with neither, may be null.
  it('types its fields from their descriptions (checked by the type checker)', () => {
    const s = new Sample({ page: 1 });
    expectTypeOf(s.id).toEqualTypeOf<string>();
    expectTypeOf(s.count).toEqualTypeOf<number | null>();
    expectTypeOf(s.items).toEqualTypeOf<WorkDayTimeModel[]>();
    expectTypeOf(s.page).toEqualTypeOf<number>();
    expectTypeOf(new ProfileSkills().items).toEqualTypeOf<readonly ProfileSkillItem[] | null>();
    expectTypeOf(ProfileModel.fromJson({})).toEqualTypeOf<ProfileModel>();
    expectTypeOf(new ProfileModel().nextStep).toEqualTypeOf<ProfileNextStep | null>();
    expectTypeOf(new ProfileModel().copyWith({ name: null })).toEqualTypeOf<ProfileModel>();
    expect(s.page).toBe(1);
  });

  it('refuses reserved field names and unknown write-order names', () => {
    // Records have an `equals` method of their own, so a field of that name would clash with it.
    expect(() => defineRecord('Bad', { fields: { equals: f.text() } })).toThrow();
    // The cast to 'a' gets the unknown name past the type checker, so that the check at run time
    // is the one tested.
    expect(() => defineRecord('Bad', { fields: { a: f.text() }, writeOrder: ['b' as 'a'] })).toThrow();
  });
});

describe('lists of any values', () => {
  const Lists = defineRecord('ListsOfValues', {
    style: 'cast',
    fields: { values: f.list(f.any()), rows: f.list(f.list(f.any())) },
  });
  const Converted = defineRecord('ConvertedListsOfValues', { fields: { values: f.list(f.any()) } });
  // Puts 7.0, 7 and "7.0" side by side: the first two are the same JS number, so only a form kept
  // from reading can write them back differently. The negative zero and the exponent cover the
  // less common spellings of a whole real.
  const text = '{"values":[7.0,7,2.5,"7.0",-0.0,1e3],"rows":[[7.0,7],[]]}';

  it.each([
    ['a cast record', () => Lists.fromJson(parseJson(text) as JsonObject), text],
    ['a converted record', () => Converted.fromJson(parseJson(text) as JsonObject), '{"values":[7.0,7,2.5,"7.0",-0.0,1000.0]}'],
  ])('%s writes the whole reals of its lists back as reals', (_case, read, written) => {
    const record = read();
    // The page is given plain numbers; the written form stays with the list.
    expect((record as { values: unknown[] }).values.slice(0, 2)).toEqual([7, 7]);
    // Kept is the fact that a number was a real, not its spelling, so 1e3 comes back as 1000.0.
    // The replacement adjusts the first row; the second already has the written form and is
    // unchanged by it.
    expect(stringifyJson(record.toJson())).toBe(written.replace('1e3', '1000.0'));
  });

  it('a copy of a list element changed since it was read is written as it is now', () => {
    const record = Lists.fromJson(parseJson(text) as JsonObject);
    // The kept form of 7.0 no longer applies once the element is another number: 8 is written as
    // "8", not "8.0", and its neighbours are written as before.
    record.values![0] = 8;
    expect(stringifyJson(record.toJson())).toContain('"values":[8,7,2.5');
  });
});

describe('cast styles', () => {
  // With this style a value must already be of the field's kind. `t` must also be present, so the
  // failing inputs below include it, except the one that tests its absence.
  const Cast = defineRecord('Cast', {
    style: 'cast',
    fields: {
      n: f.int(),
      r: f.real(),
      t: f.text({ notNull: true }),
      nested: f.rec(() => Item),
      list: f.list(f.int()),
    },
  });
  // A middle way: integers and reals may stand in for each other, but a text is not parsed as a
  // number.
  const Numbers = defineRecord('Numbers', { style: 'castNumbers', fields: { n: f.int(), r: f.real() } });

  it.each([
    ['an integer field given a real', '{"t":"x","n":3.0}'],
    ['a real field given an integer', '{"t":"x","r":3}'],
    ['a missing value that must be present', '{"n":3}'],
    ['a nested record that is not an object', '{"t":"x","nested":[1]}'],
    ['a null list element', '{"t":"x","list":[1,null]}'],
    ['a list element of another kind', '{"t":"x","list":[1,"2"]}'],
  ])('refuses %s', (_, text) => {
    expect(() => Cast.fromJson(parseJson(text) as JsonObject)).toThrow(JsonDecodeError);
  });

  it('takes values of the right kind unchanged, nested records by their own reader', () => {
    // The cast applies to this record's own fields. The nested object is read by `Item`, which
    // converts, so its "4" becomes 4 where a text for `n` would be refused.
    const c = Cast.fromJson(parseJson('{"t":"x","n":3,"r":3.0,"nested":{"id":"4"},"list":[1,2]}') as JsonObject);
    expect([c.n, c.r, c.nested?.id, c.list]).toEqual([3, 3, 4, [1, 2]]);
  });

  it('truncates reals and widens integers when it converts numbers', () => {
    // Truncation goes toward zero, so -2.9 gives -2; rounding down would give -3. A plain JS
    // number and a wrapped real behave alike.
    const c = Numbers.fromJson({ n: new JsonReal(-2.9), r: 3 });
    expect([c.n, c.r]).toEqual([-2, 3]);
    expect(Numbers.fromJson({ n: -2.9 }).n).toBe(-2);
    expect(() => Numbers.fromJson({ n: '3' })).toThrow(JsonDecodeError);
  });
});

// The two records differ only in `textForm`, and the integer 2 given for `r` prints as 2.0 in both
// because the field is a real.
describe('text forms of plain records', () => {
  const AsJson = defineRecord('AsJson', { textForm: 'json', fields: { a: f.text(), r: f.real(), item: f.rec(() => Item) } });
  const AsMap = defineRecord('AsMap', { textForm: 'map', fields: { a: f.text(), r: f.real(), item: f.rec(() => Item) } });
  const init = { a: 'x', r: 2, item: new Item({ id: 1, title: 'T' }) };

  it('prints compact JSON', () => {
    expect(String(new AsJson(init))).toBe('{"a":"x","r":2.0,"item":{"id":1,"title":"T"}}');
  });

  it('prints an unquoted map', () => {
    // Texts stand without quotes, so this form is for reading and can't be parsed back as JSON.
    expect(String(new AsMap(init))).toBe('{a: x, r: 2.0, item: {id: 1, title: T}}');
  });
});

describe('numbers a JS number cannot hold', () => {
  const Cast = defineRecord('CastNumbers', { style: 'cast', fields: { n: f.int(), r: f.real() } });
  const Widening = defineRecord('WideningNumbers', { style: 'castNumbers', fields: { n: f.int(), r: f.real() } });
  const Converted = defineRecord('ConvertedNumbers', { fields: { n: f.int({ default: -1 }), r: f.real({ default: -1 }) } });
  // As a JS number, 400 nines overflow to `Infinity`, so such an integer has to be caught before
  // it is taken for a usable value.
  const digits400 = '9'.repeat(400);

  it.each([
    ['a 400-digit integer', `{"n": ${digits400}}`],
    ['2^53 + 1', '{"n": 9007199254740993}'],
    ['-(2^53 + 1)', '{"n": -9007199254740993}'],
    ['1e400 as a real', '{"r": 1e400}'],
    ['-1e400 as a real', '{"r": -1e400}'],
  ])('cast records refuse %s', (_, text) => {
    // 2^53 + 1 has no exact JS number and would turn into 9007199254740992 unnoticed, and 1e400
    // would become `Infinity`. Raising keeps a changed value from passing as the one sent.
    expect(() => Cast.fromJson(parseJson(text) as JsonObject)).toThrow(JsonDecodeError);
  });

  it.each([
    ['a 400-digit integer as a real', `{"r": ${digits400}}`],
    ['2^53 + 1 as a real', '{"r": 9007199254740993}'],
    ['1e400 truncated to an integer', '{"n": 1e400}'],
    ['1e300 truncated to an integer', '{"n": 1e300}'],
  ])('records that widen numbers refuse %s', (_, text) => {
    // Widening does not excuse lost digits: an integer beyond the safe range is refused even for a
    // real field. 1e300 is a finite real, but truncated it is far beyond the safe range, so it
    // can't be an integer either.
    expect(() => Widening.fromJson(parseJson(text) as JsonObject)).toThrow(JsonDecodeError);
  });

  // The converter refuses the same numbers, given as numbers or as texts, but it gives null
  // instead of raising, and the field then keeps its default. The default of -1 makes that
  // visible, since it can't be confused with null or zero.
  it.each([
    [`{"n": ${digits400}, "r": 1e400}`],
    ['{"n": 9007199254740993, "r": 9007199254740993}'],
    ['{"n": "1e400", "r": "-1e400"}'],
    [`{"n": "${digits400}", "r": "${digits400}"}`],
  ])('converted records keep their defaults for %s', (text) => {
    const record = Converted.fromJson(parseJson(text) as JsonObject);
    expect([record.n, record.r]).toEqual([-1, -1]);
  });

  it('takes the largest safe integers and the largest finite real', () => {
    // The accepted side of both limits: 9007199254740991 is 2^53 - 1, the last safe integer, and
    // the real is the largest finite one. One step further in the integer is what the tests above
    // refuse.
    const text = '{"n": 9007199254740991, "r": 1.7976931348623157e308}';
    const record = Cast.fromJson(parseJson(text) as JsonObject);
    expect([record.n, record.r]).toEqual([Number.MAX_SAFE_INTEGER, Number.MAX_VALUE]);
    expect(Converted.fromJson(parseJson('{"n": -9007199254740991, "r": 2}') as JsonObject).n).toBe(-Number.MAX_SAFE_INTEGER);
  });
});
