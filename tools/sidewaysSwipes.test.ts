import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/*
 * The browser takes a sideways swipe that nothing under the finger pans as a step through its
 * history. `touch-action` is not inherited: the browser intersects the value of the element under
 * the finger with those of its ancestors up to the nearest box that scrolls (the one that would
 * pan), and that box's own value counts. So the root and every box that scrolls up and down say
 * `pan-y` themselves, and everything inside such a box pans up and down only; a strip that scrolls
 * sideways is the nearest scroller of what lies in it and pans for itself; a box that scrolls both
 * ways keeps both (`pan-y` alone would take its sideways scrolling away).
 *
 * The check reads every style source the app draws with: the style sheets (CSS modules and the
 * global sheets, in and out of media queries), the inline styles of the components and the styles
 * of index.html. It reads what each rule or style object declares, not the values the browser
 * computes: a box that scrolls up and down computes `overflow-x: auto` too, whatever it declares.
 */

/** What one rule or style object declares; the last declaration of a property wins. */
interface Declared {
  overflowX?: string;
  overflowY?: string;
  touchAction?: string;
}

const SCROLLS = new Set(['auto', 'scroll']);

/** Why a declaration set lets a swipe through or takes a box's scrolling away; null when it is right. */
function fault(d: Declared): string | null {
  const x = d.overflowX !== undefined && SCROLLS.has(d.overflowX);
  const y = d.overflowY !== undefined && SCROLLS.has(d.overflowY);
  const words = new Set((d.touchAction ?? 'auto').trim().split(/\s+/));
  const pansUpAndDown = words.has('pan-y') || words.has('pan-up') || words.has('pan-down');
  const pansSideways = words.has('auto') || words.has('manipulation') || words.has('pan-x') || words.has('pan-left') || words.has('pan-right');
  if (y && !x && (!pansUpAndDown || pansSideways)) return 'scrolls up and down but does not pan up and down only';
  if (x && y && !(words.has('auto') || words.has('manipulation') || (words.has('pan-x') && words.has('pan-y')))) return 'scrolls both ways but does not pan both ways';
  return null;
}

/** The `overflow` shorthand: one value for both axes, or x then y. */
function setOverflow(d: Declared, property: string, value: string): void {
  const v = value.trim().toLowerCase();
  if (property === 'overflow') {
    const [x, y = x] = v.split(/\s+/);
    d.overflowX = x;
    d.overflowY = y;
  } else if (property === 'overflow-x') d.overflowX = v;
  else if (property === 'overflow-y') d.overflowY = v;
}

/** The declarations of one CSS block (`a: b; c: d`). */
function declaredInCss(body: string): Declared {
  const d: Declared = {};
  for (const part of body.split(';')) {
    const colon = part.indexOf(':');
    if (colon < 0) continue;
    const property = part.slice(0, colon).trim().toLowerCase();
    const value = part.slice(colon + 1).replace(/!important/i, '');
    if (property === 'touch-action') d.touchAction = value.trim().toLowerCase();
    else setOverflow(d, property, value);
  }
  return d;
}

/** The innermost blocks of a style sheet (rules, also those inside media queries), with their selectors. */
function cssRules(css: string): { where: string; declared: Declared }[] {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  return [...text.matchAll(/([^{}]*)\{([^{}]*)\}/g)].map(([, selector, body]) => ({ where: selector.trim(), declared: declaredInCss(body) }));
}

/** A style property's name as CSS spells it (`overflowY` → `overflow-y`). */
const cssName = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
const WATCHED = new Set(['overflow', 'overflow-x', 'overflow-y', 'touch-action']);

/** The texts an expression can stand for: a literal, or each branch of a condition; null when it cannot be read. */
function literalTexts(node: ts.Expression): string[] | null {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node)) return literalTexts(node.expression);
  if (ts.isConditionalExpression(node)) {
    const a = literalTexts(node.whenTrue);
    const b = literalTexts(node.whenFalse);
    return a && b ? [...a, ...b] : null;
  }
  if (node.kind === ts.SyntaxKind.UndefinedKeyword || (ts.isIdentifier(node) && node.text === 'undefined')) return [];
  return null;
}

/**
 * The inline styles of a component file: every object literal that names an overflow or the
 * touch action, and every assignment to an element's `style.overflow…` or `style.touchAction`. A
 * value the check cannot read (a variable) is a fault of its own: a scroller must say what it is
 * where it is.
 */
function inlineStyles(file: string, code: string): { where: string; declared: Declared[]; unreadable?: string }[] {
  const source = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, true, file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: { where: string; declared: Declared[]; unreadable?: string }[] = [];
  const where = (node: ts.Node) => `${file}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
  const propertyName = (name: ts.PropertyName) => (ts.isIdentifier(name) || ts.isStringLiteral(name) ? cssName(name.text) : null);

  const visit = (node: ts.Node) => {
    if (ts.isObjectLiteralExpression(node)) {
      // Every combination of the branches a conditional value can take.
      let options: Declared[] = [{}];
      let watched = false;
      let unreadable: string | undefined;
      for (const p of node.properties) {
        if (!ts.isPropertyAssignment(p)) continue;
        const name = propertyName(p.name);
        if (!name || !WATCHED.has(name)) continue;
        watched = true;
        const texts = literalTexts(p.initializer);
        if (texts === null) {
          unreadable = `${name} is not a text the check can read`;
          continue;
        }
        options = options.flatMap((o) =>
          (texts.length ? texts : [undefined]).map((t) => {
            const next = { ...o };
            if (t === undefined) return next;
            if (name === 'touch-action') next.touchAction = t.trim().toLowerCase();
            else setOverflow(next, name, t);
            return next;
          }),
        );
      }
      if (watched) found.push({ where: where(node), declared: options, unreadable });
    }
    if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.EqualsToken) {
      const target = node.left;
      if (ts.isPropertyAccessExpression(target) && ts.isPropertyAccessExpression(target.expression) && target.expression.name.text === 'style') {
        const name = cssName(target.name.text);
        if (WATCHED.has(name)) found.push({ where: where(node), declared: [], unreadable: `${name} is set on an element outside any rule` });
      }
    }
    if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression) && node.expression.name.text === 'setProperty') {
      const [first] = node.arguments;
      if (first && ts.isStringLiteral(first) && WATCHED.has(first.text)) found.push({ where: where(node), declared: [], unreadable: `${first.text} is set on an element outside any rule` });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The styles of an HTML page: its style elements and its elements' style attributes. */
function htmlStyles(html: string): { where: string; declared: Declared }[] {
  const sheets = [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/gi)].flatMap(([, css]) => cssRules(css));
  const attributes = [...html.matchAll(/\sstyle\s*=\s*"([^"]*)"/gi)].map(([, body]) => ({ where: `style="${body}"`, declared: declaredInCss(body) }));
  return [...sheets, ...attributes];
}

function files(dir: string, test: (name: string) => boolean): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return files(path, test);
    return test(e.name) ? [path] : [];
  });
}

const isStyleSheet = (name: string) => name.endsWith('.css');
const isComponentCode = (name: string) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts');

/** Every fault of every style source of the app, named by where it stands. */
function appFaults(): string[] {
  const sheets = files('src', isStyleSheet).flatMap((file) => cssRules(readFileSync(file, 'utf8')).map((r) => ({ where: `${file}: ${r.where}`, declared: r.declared })));
  const page = htmlStyles(readFileSync('index.html', 'utf8')).map((r) => ({ where: `index.html: ${r.where}`, declared: r.declared }));
  const faults = [...sheets, ...page].flatMap(({ where, declared }) => {
    const f = fault(declared);
    return f ? [`${where}: ${f}`] : [];
  });
  for (const file of files('src', isComponentCode).filter((f) => !f.includes('/test/'))) {
    for (const style of inlineStyles(file, readFileSync(file, 'utf8'))) {
      if (style.unreadable) faults.push(`${style.where}: ${style.unreadable}`);
      const f = style.declared.map(fault).find((x) => x !== null);
      if (f) faults.push(`${style.where}: ${f}`);
    }
  }
  return faults;
}

describe('sideways swipes', () => {
  it.each([
    ['a scroller without a word on panning', '.list { overflow-y: auto; }', ['.list']],
    ['a scroller that pans up and down', '.list { overflow-y: auto; touch-action: pan-y pinch-zoom; }', []],
    ['a scroller that pans every way', '.list { overflow-y: scroll; touch-action: manipulation; }', ['.list']],
    ['a scroller cut sideways by the two-value shorthand', '.list { overflow: hidden auto; }', ['.list']],
    ['the same, panning up and down', '.list { overflow: clip scroll; touch-action: pan-y; }', []],
    ['a strip that scrolls sideways', '.strip { overflow-x: auto; }', []],
    ['a strip by the two-value shorthand', '.strip { overflow: auto hidden; }', []],
    ['a box scrolling both ways that keeps both', '.box {\n  overflow: auto;\n}', []],
    ['a box scrolling both ways, said outright', '.box { overflow: scroll; touch-action: pan-x pan-y; }', []],
    ['a box scrolling both ways made to pan up and down only', '.box { overflow: auto; touch-action: pan-y pinch-zoom; }', ['.box']],
    ['a box whose later declaration cuts it sideways', '.box { overflow: auto; overflow-x: hidden; touch-action: pan-y; }', []],
    ['a rule inside a media query', '@media (min-width: 1px) { .list { overflow-y: scroll; } }', ['.list']],
    ['a commented-out scroller', '.list { /* overflow-y: auto; */ color: red; }', []],
  ])('the check of a style sheet finds %s', (_name, css, expected) => {
    expect(cssRules(css).filter((r) => fault(r.declared) !== null).map((r) => r.where)).toEqual(expected);
  });

  it.each([
    ['an inline scroller without a word on panning', `<div style={{ overflowY: 'auto' }} />`, 1],
    ['an inline scroller that pans up and down', `<div style={{ overflowY: 'auto', touchAction: 'pan-y pinch-zoom' }} />`, 0],
    ['an inline box scrolling both ways made to pan up and down only', `<div style={{ overflow: 'auto', touchAction: 'pan-y' }} />`, 1],
    ['an inline two-value shorthand', `<div style={{ overflow: 'hidden auto' }} />`, 1],
    ['an inline strip', `<div style={{ display: 'flex', overflowX: 'auto' }} />`, 0],
    ['a style object kept in a constant', `const look = { 'overflow-y': 'scroll' } as const;`, 1],
    ['a scroller only while a condition holds', `<div style={{ overflowY: open ? 'auto' : 'hidden' }} />`, 1],
    ['an overflow the check cannot read', `<div style={{ overflowY: value, touchAction: 'pan-y' }} />`, 1],
    ['an element given an overflow outside any rule', `el.style.overflowY = 'auto';`, 1],
    ['the same through setProperty', `el.style.setProperty('overflow-y', 'auto');`, 1],
    ['a cut box', `<div style={{ overflow: 'hidden' }} />`, 0],
  ])('the check of inline styles finds %s', (_name, code, faults) => {
    const found = inlineStyles('x.tsx', code).flatMap((s) => [...(s.unreadable ? [s.unreadable] : []), ...s.declared.map(fault).filter((f) => f !== null)]);
    expect(found).toHaveLength(faults);
  });

  it('finds the styles of an HTML page', () => {
    const html = `<style>.splash { overflow-y: auto; }</style><div style="overflow: auto; touch-action: pan-y"></div>`;
    expect(htmlStyles(html).filter((r) => fault(r.declared) !== null)).toHaveLength(2);
  });

  it('every box of the app that scrolls up and down pans up and down only, and one that scrolls both ways keeps both', () => {
    expect(appFaults()).toEqual([]);
  });

  it('the root pans up and down only', () => {
    const root = cssRules(readFileSync('src/ui/theme/global.css', 'utf8')).filter((r) => r.where === 'html' && r.declared.touchAction !== undefined);
    // The viewport is the nearest scroller of whatever lies in no other.
    expect(root.at(-1)?.declared.touchAction).toMatch(/\bpan-y\b/);
    expect(fault({ overflowY: 'auto', touchAction: root.at(-1)?.declared.touchAction })).toBeNull();
  });
});
