/*
 * Checks that JSON text keeps its integers and reals apart from reading to writing, while callers
 * see plain numbers. Hand-picked literals pin the kinds, the text forms and the nesting limit; a
 * property test then compares `parseJson` with a reader that takes each number by its literal. The
 * real marks live outside the values, so tests look for them through `isWrittenAsReal`,
 * `jsonKindAt`, `textForm` or `stringifyJson`.
 */
import fc from 'fast-check';
import { LosslessNumber, parse as losslessParse } from 'lossless-json';
import { JsonDecodeError } from './engine/errors';
import { AppSettingModel } from './records/AppSettingModel';
import { isWrittenAsReal, JsonReal, jsonKind, jsonKindAt, MAX_JSON_DEPTH, parseJson, parseNumber, plainJson, realText, stringifyJson, textForm } from './json';

describe('parseJson', () => {
  it.each([
    ['3', 'integer', '3', '3'],
    ['-0', 'integer', '0', '0'],
    ['3.0', 'real', '3.0', '3.0'],
    ['3.5', 'real', '3.5', '3.5'],
    ['1e3', 'real', '1000.0', '1000.0'],
    ['-0.0', 'real', '-0.0', '-0.0'],
    ['1e21', 'real', '1e+21', '1e+21'],
    ['"3.0"', 'text', '3.0', '"3.0"'],
  ])('keeps the kind of %s beside its value', (text, kind, form, written) => {
    // The literal sits under a key and at a list index because marks are kept per holder and key,
    // and both sorts of holder must carry them.
    const holder = parseJson(`{"v": ${text}, "l": [${text}]}`) as Record<string, unknown[]>;
    expect(jsonKindAt(holder, 'v')).toBe(kind);
    expect(jsonKindAt(holder.l, 0)).toBe(kind);
    expect(textForm(holder)).toBe(`{v: ${form}, l: [${form}]}`);
    expect(stringifyJson(holder)).toBe(`{"v":${written},"l":[${written}]}`);
  });

  it.each(['1500000', '1500000.0', '1500000.00', '1.5e6', '15e5', '1500000.5', '0.0', '-0.0'])(
    'hands the number %s out as a plain number, whichever way it was written',
    (literal) => {
      const v = parseJson(`{"amount": ${literal}, "list": [${literal}], "deep": {"amount": ${literal}}}`) as Record<string, unknown> & {
        list: unknown[];
        deep: Record<string, unknown>;
      };
      for (const value of [v.amount, v.list[0], v.deep.amount]) {
        expect(typeof value).toBe('number');
        // `toBe` compares with `Object.is`, so "-0.0" has to come out as negative zero, not merely
        // as zero.
        expect(value).toBe(Number(literal));
      }
    },
  );

  it('a key whose value changed since it was read is no longer a real', () => {
    const v = parseJson('{"a": 3.0, "b": 3, "c": 2.5}') as Record<string, unknown>;
    // Only `a` carries a mark: 2.5 needs none, since its fraction already tells that it is a real.
    expect([isWrittenAsReal(v, 'a'), isWrittenAsReal(v, 'b'), isWrittenAsReal(v, 'c')]).toEqual([true, false, false]);
    expect([v.a, v.b, v.c]).toEqual([3, 3, 2.5]);
    // The mark remembers the value 3; once the key holds 4 the two differ, so the mark no longer
    // counts and the number is written without ".0".
    v.a = 4;
    expect(isWrittenAsReal(v, 'a')).toBe(false);
    expect(stringifyJson(v)).toBe('{"a":4,"b":3,"c":2.5}');
  });

  it('a whole real as the whole answer is its number', () => {
    // A mark needs an object or list to hang on, so a bare number comes back without one.
    expect(parseJson('3.0')).toBe(3);
    expect(parseJson('-0.0')).toBe(-0);
  });

  it('keeps the digits of an integer beyond 2^53, in text form and when written back', () => {
    // 9007199254740993 is 2^53 + 1, which a JS number would round to 9007199254740992.
    const v = parseJson('{"id": 9007199254740993, "n": 12345678901234567890}') as Record<string, unknown>;
    expect(jsonKind(v.id)).toBe('integer');
    expect(textForm(v.id)).toBe('9007199254740993');
    expect(stringifyJson(v)).toBe('{"id":9007199254740993,"n":12345678901234567890}');
  });

  const nested = (depth: number, open = '[', close = ']') => `${open.repeat(depth)}${close.repeat(depth)}`;

  it.each([
    ['lists', nested(10_000)],
    ['objects', `${'{"a":'.repeat(10_000)}1${'}'.repeat(10_000)}`],
    ['one level too deep', nested(MAX_JSON_DEPTH + 1)],
  ])('refuses %s nested beyond the limit with a decoding error', (_, text) => {
    // The depth is counted in a plain loop before either reader starts, so 10,000 levels end in
    // this error and not in a stack overflow.
    expect(() => parseJson(text)).toThrow(JsonDecodeError);
  });

  it('reads nesting up to the limit, and brackets inside texts do not count', () => {
    expect(jsonKind(parseJson(nested(MAX_JSON_DEPTH)))).toBe('list');
    // The text holds 261 opening brackets, then a backslash, a quote and two braces; the scan must
    // skip escaped characters or it would take that quote for the end of the text.
    const t = `${'['.repeat(MAX_JSON_DEPTH + 5)}\\"{{`;
    // The outer object is one level itself, so 255 lists inside it reach exactly 256.
    const text = `{"t": ${JSON.stringify(t)}, "u": ${nested(MAX_JSON_DEPTH - 1)}}`;
    expect(textForm((parseJson(text) as Record<string, unknown>).t)).toBe(t);
  });

  it('a deep value never reaches an any-value field, whose writing, text form and hash would overflow', () => {
    const text = `{"applicationPopoverContent": ${nested(10_000)}}`;
    expect(() => AppSettingModel.fromJson(parseJson(text) as Record<string, unknown>)).toThrow(JsonDecodeError);
  });

  it('keeps the last value of a key given twice, as JSON.parse does', () => {
    expect(parseJson('{"a": 1, "a": 2}')).toEqual({ a: 2 });
  });

  it('stores "__proto__" as an ordinary key', () => {
    const v = parseJson('{"__proto__": {"x": 1}}') as Record<string, unknown>;
    // Assigning to this key in the ordinary way would replace the prototype and leave no own key
    // behind.
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(Object.keys(v)).toEqual(['__proto__']);
  });

  it('refuses text that is not JSON', () => {
    expect(() => parseJson('{"a": }')).toThrow(SyntaxError);
  });

  it("reads an answer of plain numbers with the browser's own reader", () => {
    const browser = vi.spyOn(JSON, 'parse');
    const text = '{"data":{"code":10482,"star":4.5,"fullName":"زهرا","count":3,"items":[-1,0,2.25]}}';
    expect(parseJson(text)).toEqual({ data: { code: 10482, star: 4.5, fullName: 'زهرا', count: 3, items: [-1, 0, 2.25] } });
    expect(browser).toHaveBeenCalledWith(text);
  });

  // The reading every number by its literal gives: what parseJson must give whichever reader it takes.
  const byLiteral = (text: string) => losslessParse(text, null, { parseNumber, onDuplicateKey: ({ newValue }) => newValue });
  // Mixes safe and oversized integers, long fractions and exponents, so that both readers get
  // used; the constants sit on the edges, such as 2.9999999999999999, which rounds to 3.
  const numberLiteral = fc.oneof(
    fc.integer().map(String),
    fc.bigInt({ min: -(10n ** 20n), max: 10n ** 20n }).map(String),
    fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
    fc.tuple(fc.integer({ min: -99999, max: 99999 }), fc.stringMatching(/^[0-9]{1,20}$/)).map(([i, f]) => `${i}.${f}`),
    fc.tuple(fc.integer({ min: -999, max: 999 }), fc.integer({ min: -30, max: 30 })).map(([m, e]) => `${m}e${e}`),
    fc.constantFrom('3.0', '-0.0', '-0', '9007199254740993', '2.9999999999999999', '9007199254740993.5', '1.0E2'),
  );

  it('gives every number the value and written form its literal says, whichever reader takes the text', () => {
    fc.assert(
      fc.property(fc.array(fc.tuple(numberLiteral, fc.constantFrom('', '"x"', '"2020-01-01T00:00:00.000"'))), (items) => {
        // An empty second item gives a bare number, otherwise an object with a text beside it. The
        // date text ends in ".000", which looks like a whole real and sends even a plain 5 through
        // the slower reader.
        const text = `[${items.map(([n, s]) => (s ? `{"n":${n},"s":${s}}` : n)).join(',')}]`;
        const read = parseJson(text);
        // `byLiteral` leaves `JsonReal` objects in place, so `plainJson` must turn them into
        // numbers before the two can be equal.
        expect(read).toEqual(plainJson(byLiteral(text)));
        // Equality does not see the marks, so the written text is what shows a lost ".0".
        expect(stringifyJson(read)).toBe(stringifyJson(byLiteral(text)));
      }),
    );
  });
});

describe('stringifyJson', () => {
  it('writes whole reals with ".0" and integers without', () => {
    expect(stringifyJson({ r: new JsonReal(3), i: 3, f: 2.5, z: new JsonReal(-0) })).toBe('{"r":3.0,"i":3,"f":2.5,"z":-0.0}');
  });

  it('round-trips the kinds of parsed text', () => {
    // 1e+21 is whole and so marked as a real, yet it gets no ".0" because its exponent already
    // makes it read back as one.
    const text = '{"a":[1,1.0,-2.5,1e+21,"x",true,null],"b":{"c":0.0}}';
    expect(stringifyJson(parseJson(text))).toBe(text);
  });

  it('writes large whole integers in full, so that they read back as integers', () => {
    // Left as "1e+22" it would read back as a real, since only a literal made of digits counts as
    // an integer.
    const text = stringifyJson(1e22);
    expect(text).toBe('10000000000000000000000');
    expect(jsonKind(parseJson(text))).toBe('integer');
  });

  it('writes a real that is not finite as null instead of failing', () => {
    expect(stringifyJson([new JsonReal(Infinity), Number.NaN])).toBe('[null,null]');
  });

  it('writes lossless-json numbers as they were read', () => {
    // The final zero would be lost if the value passed through a JS number.
    expect(stringifyJson({ n: new LosslessNumber('4.50') })).toBe('{"n":4.50}');
  });
});

describe('kinds of values parsed elsewhere', () => {
  it.each([
    [new LosslessNumber('7'), 'integer'],
    [new LosslessNumber('7.0'), 'real'],
    [new LosslessNumber('7e2'), 'real'],
    [7, 'integer'],
    [7.25, 'real'],
  ])('%s is %s', (v, kind) => {
    // The literal decides for a `LosslessNumber`: 7e2 is a real although its value, 700, is whole.
    expect(jsonKind(v)).toBe(kind);
  });
});

describe('text forms', () => {
  it.each([
    [51, '51.0'],
    [0.1, '0.1'],
    [-7.5, '-7.5'],
    [1e-7, '1e-7'],
    [Number.NaN, 'NaN'],
    [-Infinity, '-Infinity'],
  ])('the real %s prints %s', (n, text) => {
    // ".0" is added only where the text has neither a dot nor an exponent, so 51 gains it and 1e-7
    // does not.
    expect(realText(n)).toBe(text);
  });

  it('prints lists and maps without quotes, maps in their own key order', () => {
    expect(textForm({ b: [1, new JsonReal(2), 'x'], a: null, c: { d: true } })).toBe('{b: [1, 2.0, x], a: null, c: {d: true}}');
  });
});
