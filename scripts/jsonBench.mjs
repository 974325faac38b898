#!/usr/bin/env node
// Reading the back office's answers in the browser: what the app does (fetch, the answer's text
// parsed by the app's reader, lossless-json where a number needs its text) against JSON.parse with its source-text
// access (Chromium 114 and later), on large answers shaped like the app's, under 4x CPU throttling.
// Both readers must give exactly the same values: integers apart from whole reals ("3" and "3.0"),
// integers beyond 2^53 kept as lossless-json's LosslessNumber with their digits.
//
//   node scripts/jsonBench.mjs [--runs 21] [--throttle 4]
//
// It bundles the app's own reader (src/data/models/json.ts) with vite, serves it and the answers
// to the system Chromium through playwright-core, and prints medians in milliseconds. "gain" is
// the old time over the new; a gain near 1.0x (within the run-to-run spread) is no gain.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Looks for the flag anywhere on the command line and converts the word after it, so "--runs 5"
 * gives 5. A missing flag makes indexOf return -1 and the fallback is used.
 */
const arg = (name, fallback) => {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? Number(process.argv[i + 1]) : fallback;
};
const RUNS = arg('runs', 21);
const THROTTLE = arg('throttle', 4);
/**
 * playwright-core comes without a browser of its own, so the path has to name an installed one;
 * CHROME_PATH overrides the usual Linux location.
 */
const CHROME = process.env.CHROME_PATH || '/usr/bin/chromium';

/** A scratch folder inside the project, so that the bundles find its node_modules. */
function scratch() {
  // mkdtempSync ends the folder name with random characters, so two builds running at the same
  // time get separate folders. The caller owns the folder and removes it when its build ends.
  const base = join(root, 'node_modules/.cache');
  mkdirSync(base, { recursive: true });
  return mkdtempSync(join(base, 'json-bench-'));
}

// --- answers shaped like the app's ------------------------------------------------------------

const PLACES = ['میدان آزادی', 'خیابان ولیعصر، کوچه نهم', 'ایستگاه مترو صادقیه', 'شهرک غرب، بلوار دریا', 'نارمک، خیابان گلبرگ'];
const TITLES = ['نظافت منزل', 'پذیرایی مراسم', 'نظافت اداری', 'آشپزی', 'نگهداری سالمند'];

/** One order row with the number forms the records tell apart. */
function order(i) {
  // Computed as a BigInt because a plain number rounds above 2^53, about 9.0e15. Row 7 gives
  // 12345678901234567897 with its last digit intact, which a reader must keep as text.
  const big = (12345678901234567890n + BigInt(i)).toString();
  // Written out as text, since JSON.stringify would turn 4.0 into 4 and lose the very forms under
  // test. Values vary with the row: row 3 has extraAmount 0.0, rate 4.0, a description and score
  // 3.0, while row 4 has 25000, 4.5, null and 4.0. The "unsafe" field is 2^53 + 1, which a plain
  // JSON.parse rounds to 9007199254740992.
  return `{"workerOrderScheduleId":"wos-${i}-6f1c2a9e-4b7d-4c1e-9a55-${String(100000000000 + i)}",` +
    `"trackingCode":${big},"orderId":${900000 + i},"title":"${TITLES[i % 5]}","customerName":"خانم ${PLACES[(i + 2) % 5]}",` +
    `"address":"تهران، ${PLACES[i % 5]}، پلاک ${i % 90}","latitude":35.${7000000 + i},"longitude":51.${4000000 + i * 3},` +
    `"amount":${1500000 + i * 1000},"extraAmount":${i % 3 === 0 ? '0.0' : '25000'},"rate":${i % 2 ? '4.0' : '4.5'},` +
    `"discount":-0.0,"factor":1e3,"share":2.50,"tiny":1E-2,"unsafe":9007199254740993,"zero":-0,` +
    `"startDate":"1403/05/${(i % 29) + 1}","startTime":"09:30:00","endTime":"17:00:00","isVisibleButtons":${i % 2 === 0},` +
    `"description":${i % 4 ? `"لطفا ده دقیقه زودتر برسید \\"مهم\\" ${i}"` : 'null'},"status":${i % 7},` +
    `"servicePointResponse":[{"transportationLineType":0,"points":[${[0, 1, 2]
      .map((p) => `{"id":"sp-${i}-${p}","title":"${PLACES[(i + p) % 5]}","arrivalTime":"09:${10 + p}:00","latitude":35.70${p}1,"longitude":51.33${p}8,"isSelect":${p === 0},"transportationTripStatusType":-1}`)
      .join(',')}]},{"transportationLineType":1,"points":[]}],` +
    `"workerAttendance":{"code":"att-${i}","status":"NotStarted","score":${i % 5}.0}}`;
}

/**
 * Wraps the rows in the paged envelope. The total is seven times the page, so 50 rows claim a
 * totalCount of 350.
 */
function answer(rows) {
  const data = Array.from({ length: rows }, (_, i) => order(i)).join(',');
  return `{"isSuccessful":true,"statusCode":200,"message":null,"errors":[],"data":{"pageNumber":1,"recordsPerPage":${rows},"totalCount":${rows * 7},"data":[${data}]}}`;
}

/**
 * The position in this list is also the answer's address: the page asks for /answer/0 or /answer/1
 * and the route handler indexes this array with that number. The bodies are built once, so
 * building them stays out of the timings.
 */
const ANSWERS = [
  { name: 'a page of 50 orders', body: answer(50) },
  { name: 'a list of 2000 orders', body: answer(2000) },
];

// --- the code under test, bundled as the app bundles it ----------------------------------------

async function bundle() {
  const dir = scratch();
  const entry = join(dir, 'entry.ts');
  const json = join(root, 'src/data/models/json.ts');
  // The module is written as text because it runs in the browser, not in Node. Its reviver is a
  // plain function, not an arrow, because JSON.parse passes the holder as "this" and the mark for
  // a whole real goes on that holder. Objects come back from the reviver unchanged, so the marks
  // stay on what the caller receives. The comparison uses Object.is, so 0 and -0 count as
  // different values.
  writeFileSync(
    entry,
    `import { isLosslessNumber } from 'lossless-json';
import { isWrittenAsReal, JsonReal, markWrittenAsReal, parseJson, parseNumber } from ${JSON.stringify(json)};
/**
 * The browser's parser with the app's number rule applied to each number's source text: a whole
 * real becomes its number, marked on its holder, as the app's reader hands it out. It leaves out
 * the app reader's nesting-depth pass, so its figures are if anything on the kind side.
 */
function parseJsonWithSource(text: string): unknown {
  return JSON.parse(text, function (this: object, key: string, value: unknown, context?: { source?: string }) {
    if (typeof value !== 'number' || context?.source === undefined) return value;
    const n = parseNumber(context.source);
    if (!(n instanceof JsonReal)) return n;
    markWrittenAsReal(this, key, n.value);
    return n.value;
  });
}
/** The app's reader, which also checks the nesting depth first. */
const parseJsonLossless = parseJson;
export const hasJsonSourceAccess = (() => {
  let source: string | undefined;
  JSON.parse('[1.0]', (_key, value: unknown, context?: { source?: string }) => {
    if (typeof value === 'number') source = context?.source;
    return value;
  });
  return source === '1.0';
})();
export const readers = { lossless: parseJsonLossless, source: parseJsonWithSource, plain: (t: string) => JSON.parse(t) };
export const transports = {
  fetch: async (url: string) => (await fetch(url)).text(),
};
/** Exactly the same value: the same numbers and kinds (whole reals marked, LosslessNumber), keys in order. */
export function same(a: unknown, b: unknown): boolean {
  if (isLosslessNumber(a) || isLosslessNumber(b)) return isLosslessNumber(a) && isLosslessNumber(b) && a.value === b.value;
  if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null) return Object.is(a, b);
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a), kb = Object.keys(b);
  if (ka.length !== kb.length || ka.some((k, i) => k !== kb[i])) return false;
  return ka.every((k) => isWrittenAsReal(a, k) === isWrittenAsReal(b, k) && same((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}
`,
  );
  try {
    // Built without the project's vite config, and kept in memory by write: false. The empty
    // external list leaves lossless-json inside the bundle, which the page needs because it has no
    // way to resolve a bare package name.
    const out = await build({
      configFile: false,
      logLevel: 'silent',
      root,
      build: { write: false, minify: true, lib: { entry, formats: ['es'], fileName: 'bench' }, rollupOptions: { external: [] } },
    });
    // Vite gives back an array of outputs or a single one, depending on the build, so both shapes
    // are accepted. The output list may hold assets too, hence the search for the chunk.
    const chunk = (Array.isArray(out) ? out[0] : out).output.find((o) => o.type === 'chunk');
    return chunk.code;
  } finally {
    // Runs after a failed build as well, so no scratch folder stays behind in node_modules/.cache.
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Gzip bytes of what each way of reading adds to the client's chunk, and the bundles themselves. */
async function libraryBytes() {
  // Both maps are keyed by the labels below. main() reads one size by its full label and prints
  // the labels beside the load times, so a renamed label has to change there too.
  const sizes = {};
  const codes = {};
  // The empty module is the floor for the load times: what it costs is the fetch and module
  // start-up alone, and the library's own cost is what lies above it.
  for (const [name, code] of [
    ['an empty module', 'export const a = 1;'],
    ['lossless-json parse + stringify', "export { parse, stringify } from 'lossless-json';"],
  ]) {
    const dir = scratch();
    const entry = join(dir, 'entry.js');
    writeFileSync(entry, code);
    try {
      const out = await build({ configFile: false, logLevel: 'silent', root, build: { write: false, minify: true, lib: { entry, formats: ['es'], fileName: 'x' } } });
      const chunk = (Array.isArray(out) ? out[0] : out).output.find((o) => o.type === 'chunk');
      sizes[name] = gzipSync(chunk.code).length;
      codes[name] = chunk.code;
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }
  return { sizes, codes };
}

// --- the run -----------------------------------------------------------------------------------

const median = (xs) => {
  // Sorts a copy, leaving the caller's samples in the order they were taken. The comparator is
  // needed because the default sort compares as text and would put 10 before 9.
  const s = [...xs].sort((a, b) => a - b);
  // With 21 samples this is index 10, the true middle; with an even count it is the upper of the
  // two middle ones, such as index 2 of 4.
  return s[Math.floor(s.length / 2)];
};
/**
 * One decimal, padded to eight characters so that the columns line up: 12.34 becomes four spaces
 * and "12.3".
 */
const ms = (x) => x.toFixed(1).padStart(8);

async function main() {
  // The bundles are finished before the browser starts, so a build that fails leaves no browser to
  // close.
  const [code, { sizes, codes }] = await Promise.all([bundle(), libraryBytes()]);
  const browser = await chromium.launch({ executablePath: CHROME, args: ['--no-sandbox'] });
  try {
    const page = await browser.newPage();
    // Requests to this made-up host are answered from memory, so neither a server nor the network
    // takes part in the timings.
    await page.route('http://bench.test/**', (route) => {
      const path = new URL(route.request().url()).pathname;
      if (path === '/') return route.fulfill({ contentType: 'text/html', body: '<!doctype html><meta charset="utf-8"><title>json</title>' });
      if (path === '/bench.js') return route.fulfill({ contentType: 'text/javascript', body: code });
      if (path.startsWith('/lib/')) return route.fulfill({ contentType: 'text/javascript', body: codes[decodeURIComponent(path.slice(5).split('.')[0])] });
      // For /answer/1 the text after the prefix is "1", which picks the second entry of ANSWERS.
      const index = Number(path.slice('/answer/'.length));
      return route.fulfill({ contentType: 'application/json; charset=utf-8', body: ANSWERS[index].body });
    });
    // The page must be on this origin before anything else, because the import and the fetches
    // below use paths relative to it.
    await page.goto('http://bench.test/');
    // Functions given to evaluate are sent to the page as text and share no variables, so the
    // module is put on globalThis for the later calls to find.
    await page.evaluate(async () => {
      globalThis.bench = await import('/bench.js');
    });
    const cdp = await page.context().newCDPSession(page);
    // Set after the bundle has loaded, so it slows the measured work. A rate of 4 makes the page's
    // CPU run four times slower.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

    const version = browser.version();
    // Without source-text access the source reader gets no number text and returns the rounded
    // numbers of JSON.parse, so the comparison below prints NO and the exit code becomes 1.
    const access = await page.evaluate(() => globalThis.bench.hasJsonSourceAccess);
    console.log(`Chromium ${version}, source-text access: ${access ? 'yes' : 'no'}, CPU throttled ${THROTTLE}x, median of ${RUNS} runs`);
    console.log(`gzip bytes the client carries: lossless-json parse + stringify ${sizes['lossless-json parse + stringify']}`);
    console.log('answer                     size KB | parse: lossless  source  gain | request: fetch+app reader  fetch+source  gain | same results | plain JSON.parse (inexact)');

    // What loading each library costs the main thread: its fetch from memory, compile and evaluation,
    // in a fresh page each time (nothing cached between runs).
    const importCost = {};
    for (const name of Object.keys(codes)) {
      const times = [];
      // Capped at 11 samples because each one opens and closes a page of its own: the default 21
      // runs give 11 here, and --runs 5 gives 5.
      for (let i = 0; i < Math.min(RUNS, 11); i++) {
        const fresh = await browser.newPage();
        await fresh.route('http://bench.test/**', (route) => {
          const path = new URL(route.request().url()).pathname;
          if (path === '/') return route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>x</title>' });
          return route.fulfill({ contentType: 'text/javascript', body: codes[name] });
        });
        await fresh.goto('http://bench.test/');
        const freshCdp = await fresh.context().newCDPSession(fresh);
        // Throttling belongs to the page its session is attached to, so the rate set on the main
        // page does not carry over and is set again here.
        await freshCdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
        // The label travels as an argument because the function runs in the page and cannot see
        // the loop's variable. The random query gives the module a new address.
        times.push(await fresh.evaluate(async (n) => {
          const t = performance.now();
          await import(`/lib/${n}.js?${Math.random()}`);
          return performance.now() - t;
        }, name));
        await fresh.close();
      }
      importCost[name] = median(times);
    }
    console.log(`loading the library (fetch from memory, compile, evaluate): ${Object.entries(importCost).map(([n, t]) => `${n} ${t.toFixed(1)} ms`).join(', ')}`);
    console.log('');

    for (const [index, { name, body }] of ANSWERS.entries()) {
      const result = await page.evaluate(
        async ({ index, runs }) => {
          const { readers, transports, same } = globalThis.bench;
          const url = `/answer/${index}`;
          // Fetched once up front, so the parse timings hold parsing alone. The request timings
          // further down fetch again on every run.
          const text = await transports.fetch(url);
          // Compared once, before the clocks start; it also gives both readers a first pass
          // outside the samples.
          const sameResults = same(readers.lossless(text), readers.source(text));
          const parse = { lossless: [], source: [], plain: [] };
          const request = { old: [], next: [] };
          for (let i = 0; i < runs; i++) {
            // Alternated, so that a busy moment of the machine falls on both.
            for (const name of i % 2 ? ['lossless', 'source', 'plain'] : ['plain', 'source', 'lossless']) {
              const t = performance.now();
              readers[name](text);
              parse[name].push(performance.now() - t);
            }
            for (const name of i % 2 ? ['old', 'next'] : ['next', 'old']) {
              const t = performance.now();
              // "old" is the app's reader and "next" the source-text one. The await sits inside
              // the timed span, so the sample covers the fetch, reading the body as text, and the
              // parse.
              if (name === 'old') readers.lossless(await transports.fetch(url));
              else readers.source(await transports.fetch(url));
              request[name].push(performance.now() - t);
            }
          }
          return { sameResults, parse, request };
        },
        { index, runs: RUNS },
      );
      // Medians keep one slow run from shifting the figures. With 12.0 ms for the app's reader and
      // 4.0 ms for the other, the printed gain is 3.0x.
      const pl = median(result.parse.lossless);
      const ps = median(result.parse.source);
      const ro = median(result.request.old);
      const rn = median(result.request.next);
      console.log(
        `${name.padEnd(24)} ${(body.length / 1024).toFixed(0).padStart(8)} | ${ms(pl)} ${ms(ps)} ${(pl / ps).toFixed(1).padStart(5)}x |` +
          ` ${ms(ro)}       ${ms(rn)} ${(ro / rn).toFixed(1).padStart(5)}x | ${(result.sameResults ? 'yes' : 'NO').padEnd(12)} | ${ms(median(result.parse.plain))}`,
      );
      // Sets the exit code without stopping, so the remaining answers are still measured and the
      // browser is still closed, while a calling script sees the failure.
      if (!result.sameResults) process.exitCode = 1;
    }
  } finally {
    await browser.close();
  }
}

await main();
