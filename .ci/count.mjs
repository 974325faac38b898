// Sums the unit and end-to-end totals into the one line CI reads: "N passed, N failed".
import { readFileSync } from 'node:fs';

// eslint-disable-next-line no-control-regex
const text = readFileSync(process.argv[2], 'utf8').replace(/\u001b\[[0-9;]*m/g, '');
let passed = 0;
let failed = 0;

// Vitest: "      Tests  3 failed | 120 passed (123)"
for (const m of text.matchAll(/^\s*Tests\s+(.+)\(\d+\)\s*$/gm)) {
  const f = /(\d+) failed/.exec(m[1]);
  const p = /(\d+) passed/.exec(m[1]);
  if (f) failed += Number(f[1]);
  if (p) passed += Number(p[1]);
}
// Playwright: "  12 passed (30.1s)", "  180 passed (5.2m)" and "  1 failed"
for (const m of text.matchAll(/^\s{2}(\d+) passed \([\d.]+(?:ms|s|m|h)\)\s*$/gm)) passed += Number(m[1]);
for (const m of text.matchAll(/^\s{2}(\d+) failed\s*$/gm)) failed += Number(m[1]);
// A flaky test failed once and passed on its retry; Playwright prints it apart from the passed ones.
for (const m of text.matchAll(/^\s{2}(\d+) flaky\s*$/gm)) passed += Number(m[1]);
for (const m of text.matchAll(/^\s{2}(\d+) (?:timed out|interrupted)\s*$/gm)) failed += Number(m[1]);

// The start-up bench's smoke run, as .ci/run records it: "start-up bench: passed" or "failed".
for (const m of text.matchAll(/^start-up bench: (passed|failed)$/gm)) {
  if (m[1] === 'passed') passed++;
  else failed++;
}

// The names of what failed, next to the totals: the end of the log is what a reader sees first.
// A browser test that passed on its retry is named too, as a run that failed.
const failures = new Set();
for (const m of text.matchAll(/^\s*(?:✘|FAIL\s)\s*(.+)$/gm)) failures.add(m[1].trim());
if (text.includes('start-up bench: failed')) failures.add('the start-up bench');
for (const name of [...failures].slice(0, 40)) console.log(`a failed run: ${name}`);

console.log(`${passed} passed, ${failed} failed`);
