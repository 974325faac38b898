import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/*
 * A failure reaches the worker one way: `tellFailure` (src/common/failures/tellFailure.ts), which
 * says it once (not after the client's own toast) and tells a write's failure also after its page
 * closed; a text a page draws itself comes from `failureText`. This reads the pages' sources for
 * the two ways round it: a message (a toast, a snack bar, a bar, a dialog, or a page's own helper
 * that shows what it is given) handed a failure's text by hand, and a page's own copy of
 * `failureText` (an `instanceof` test that picks the error's message).
 */

const SRC = path.resolve(process.cwd(), 'src');
/** Where the pages and their shared pieces live; the clients below them tell their own failures. */
const PAGES = ['features', 'common', 'app'].map((dir) => path.join(SRC, dir));
const THE_ONE_WAY = path.join(SRC, 'common', 'failures', 'tellFailure.ts');
const SOURCE = /\.(ts|tsx)$/;
const TEST = /\.test\.(ts|tsx)$/;

/** The kit's messages and a page's own ("showContextSnackBar", "showLeadStepError"), and the clients' notice. */
const MESSAGE = /^show[A-Z]\w*(Toast|SnackBar|Snackbar|Bar|Dialog|Error)$/;
const NOTICE = new Set(['errorToast']);
/** Names a failure goes by. */
const FAILURE = /^(e|err|error|failure|cause|\w+Error)$/;
/** The helpers that read a failure's text. */
const TEXT_OF_FAILURE = new Set(['failureText', 'persianMessageOf']);
/** Lines for developers: they may name what failed. */
const DEVELOPER_LOG = /^(console\.\w+|devLog)$/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return SOURCE.test(name) && !TEST.test(name) ? [full] : [];
  });
}

function calleeName(call: ts.CallExpression): string {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return '';
}

function calleeText(call: ts.CallExpression, file: ts.SourceFile): string {
  return call.expression.getText(file).replace(/\?\./g, '.');
}

/** `error.message`, `result.error.message`: the text of a failure. */
function isFailureMessage(node: ts.Node): boolean {
  if (!ts.isPropertyAccessExpression(node) || node.name.text !== 'message') return false;
  const of = node.expression;
  if (ts.isIdentifier(of)) return FAILURE.test(of.text);
  return ts.isPropertyAccessExpression(of) && FAILURE.test(of.name.text);
}

function some(node: ts.Node, test: (n: ts.Node) => boolean): boolean {
  if (test(node)) return true;
  return ts.forEachChild(node, (child) => (some(child, test) ? true : undefined)) === true;
}

function insideDeveloperLog(node: ts.Node, file: ts.SourceFile): boolean {
  for (let at = node.parent; at; at = at.parent) {
    if (ts.isCallExpression(at) && DEVELOPER_LOG.test(calleeText(at, file))) return true;
    if (ts.isFunctionLike(at)) return false;
  }
  return false;
}

function enclosingFunction(node: ts.Node): ts.Node {
  for (let at = node.parent; at; at = at.parent) if (ts.isFunctionLike(at)) return at;
  return node.getSourceFile();
}

/** What a failure's text was put into inside one function: locals and fields, by their text. */
function holdersOfFailureText(body: ts.Node, file: ts.SourceFile, carries: (n: ts.Node) => boolean): Set<string> {
  const holders = new Set<string>();
  // An object that carries it in one field holds it in that field only.
  const hold = (name: string, value: ts.Expression) => {
    if (!ts.isObjectLiteralExpression(value)) {
      if (carries(value)) holders.add(name);
      return;
    }
    for (const field of value.properties) {
      if (ts.isPropertyAssignment(field) && carries(field.initializer)) holders.add(`${name}.${field.name.getText(file)}`);
    }
  };
  const visit = (node: ts.Node) => {
    if (ts.isVariableDeclaration(node) && node.initializer && ts.isIdentifier(node.name)) hold(node.name.text, node.initializer);
    if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.EqualsToken) hold(node.left.getText(file).replace(/\?\./g, '.'), node.right);
    ts.forEachChild(node, visit);
  };
  visit(body);
  return holders;
}

/** A function of the file that shows what one of its parameters is given: the page's own message helper. */
function messageHelpers(file: ts.SourceFile): Set<string> {
  const helpers = new Set<string>();
  const declared: { name: string; params: string[]; body: ts.Node }[] = [];
  const visit = (node: ts.Node) => {
    const named =
      (ts.isMethodDeclaration(node) || ts.isFunctionDeclaration(node)) && node.name && ts.isIdentifier(node.name) && node.body
        ? { name: node.name.text, fn: node as ts.FunctionLikeDeclaration }
        : ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer && (ts.isArrowFunction(node.initializer) || ts.isFunctionExpression(node.initializer))
          ? { name: node.name.text, fn: node.initializer }
          : null;
    if (named?.fn.body) {
      declared.push({ name: named.name, params: named.fn.parameters.map((p) => p.name.getText(file)), body: named.fn.body });
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  // Helpers of helpers too, until no new one is found.
  for (let grew = true; grew; ) {
    grew = false;
    for (const { name, params, body } of declared) {
      if (helpers.has(name)) continue;
      const shows = some(body, (n) => {
        if (!ts.isCallExpression(n)) return false;
        const callee = calleeName(n);
        if (!MESSAGE.test(callee) && !NOTICE.has(callee) && !helpers.has(callee)) return false;
        return n.arguments.some((arg) => some(arg, (a) => ts.isIdentifier(a) && params.includes(a.text)));
      });
      if (shows) {
        helpers.add(name);
        grew = true;
      }
    }
  }
  return helpers;
}

/** The places of one source that tell a failure by hand or pick a failure's text by their own test. */
export function failuresToldByHand(code: string, fileName = 'page.ts'): string[] {
  const file = ts.createSourceFile(fileName, code, ts.ScriptTarget.Latest, true, fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const helpers = messageHelpers(file);
  const found: string[] = [];
  const line = (node: ts.Node) => `${file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1}: ${node.getText(file).split('\n')[0].trim()}`;
  const textOfFailure = (n: ts.Node) =>
    isFailureMessage(n) || (ts.isCallExpression(n) && TEXT_OF_FAILURE.has(calleeName(n)));
  const holders = new Map<ts.Node, Set<string>>();
  const carriesDirectly = (node: ts.Node) => some(node, textOfFailure);
  const carries = (node: ts.Node) => {
    const scope = enclosingFunction(node);
    if (!holders.has(scope)) holders.set(scope, holdersOfFailureText(scope, file, carriesDirectly));
    const held = holders.get(scope)!;
    return some(node, (n) => textOfFailure(n) || ((ts.isIdentifier(n) || ts.isPropertyAccessExpression(n)) && held.has(n.getText(file).replace(/\?\./g, '.'))));
  };
  const picksMessage = (test: ts.Expression, branches: ts.Node[]) =>
    some(test, (n) => ts.isBinaryExpression(n) && n.operatorToken.kind === ts.SyntaxKind.InstanceOfKeyword && /^(AppError|ApiError|Error)$/.test(n.right.getText(file))) &&
    branches.some((b) => some(b, isFailureMessage));

  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node)) {
      const callee = calleeName(node);
      if ((MESSAGE.test(callee) || NOTICE.has(callee) || helpers.has(callee)) && node.arguments.some(carries)) found.push(`told by hand ${line(node)}`);
    }
    if (ts.isConditionalExpression(node) && picksMessage(node.condition, [node.whenTrue, node.whenFalse]) && !insideDeveloperLog(node, file)) {
      found.push(`a copy of failureText ${line(node)}`);
    }
    if (ts.isIfStatement(node) && picksMessage(node.expression, [node.thenStatement]) && !insideDeveloperLog(node, file)) {
      found.push(`a copy of failureText ${line(node)}`);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/*
 * When a write's result is told follows from what it is, not from the page: its failure (and its
 * success, where the page tells one) is told when the answer lands, the page open or not. A page
 * goes round it with a guard of the page's own after the write: a return once the page has closed
 * ("if (this.isClosed) return;") before the telling, or a telling only while the page is open
 * ("if (!this.isClosed) showTopToast(...)"). The writes are the methods of the table of every write
 * (`secondWrites`, src/test/everyService.ts); a guard that tells the closed case itself is no way round.
 */

/** The endpoint methods that write, by their names in the table of every write ("Service.method"). */
export function writeMethodNames(): Set<string> {
  const table = readFileSync(path.join(SRC, 'test', 'everyService.ts'), 'utf8');
  return new Set([...table.matchAll(/^ {2}'\w+\.(\w+)': \{/gm)].map((m) => m[1]));
}

/** What tells the worker something: a message of the kit or the page's own, and tellFailure. */
const TELLS = /^(show[A-Z]\w*(Toast|SnackBar|Snackbar|Bar|Dialog|Error|Failure)|tellFailure)$/;

/** The functions of a file that show what they are given, through a telling call or another such function. */
function tellingHelpers(file: ts.SourceFile): Set<string> {
  const helpers = new Set<string>();
  const declared: { name: string; params: string[]; body: ts.Node }[] = [];
  const visit = (node: ts.Node) => {
    if ((ts.isMethodDeclaration(node) || ts.isFunctionDeclaration(node)) && node.name && ts.isIdentifier(node.name) && node.body) {
      declared.push({ name: node.name.text, params: node.parameters.map((p) => p.name.getText(file)), body: node.body });
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  for (let grew = true; grew; ) {
    grew = false;
    for (const { name, params, body } of declared) {
      if (helpers.has(name)) continue;
      const shows = some(body, (n) => {
        if (!ts.isCallExpression(n)) return false;
        const callee = calleeName(n);
        if (!TELLS.test(callee) && !NOTICE.has(callee) && !helpers.has(callee)) return false;
        return n.arguments.some((arg) => some(arg, (a) => ts.isIdentifier(a) && params.includes(a.text)));
      });
      if (shows) {
        helpers.add(name);
        grew = true;
      }
    }
  }
  return helpers;
}

/** The operands of a chain of "||" (or the expression itself), left to right. */
function orOperands(node: ts.Expression): ts.Expression[] {
  const inner = ts.isParenthesizedExpression(node) ? node.expression : node;
  if (ts.isBinaryExpression(inner) && inner.operatorToken.kind === ts.SyntaxKind.BarBarToken) return [...orOperands(inner.left), ...orOperands(inner.right)];
  return [inner];
}

/** The places of one source where a write's result is told only while its page is open. */
export function writeResultsDroppedOnClose(code: string, fileName = 'page.ts', writes: ReadonlySet<string> = writeMethodNames()): string[] {
  const file = ts.createSourceFile(fileName, code, ts.ScriptTarget.Latest, true, fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const helpers = tellingHelpers(file);
  const found: string[] = [];
  const line = (node: ts.Node) => `${file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1}: ${node.getText(file).split('\n')[0].trim()}`;
  const tells = (node: ts.Node) => some(node, (n) => ts.isCallExpression(n) && (TELLS.test(calleeName(n)) || NOTICE.has(calleeName(n)) || helpers.has(calleeName(n))));
  const isClosedTest = (node: ts.Node) => some(node, (n) => ts.isPropertyAccessExpression(n) && n.name.text === 'isClosed');
  const negatedClosedTest = (node: ts.Node) => some(node, (n) => ts.isPrefixUnaryExpression(n) && n.operator === ts.SyntaxKind.ExclamationToken && isClosedTest(n.operand));
  const writesIn = (node: ts.Node) =>
    some(node, (n) => ts.isCallExpression(n) && ts.isPropertyAccessExpression(n.expression) && writes.has(n.expression.name.text));
  const returns = (statement: ts.Statement) =>
    ts.isReturnStatement(statement) || (ts.isBlock(statement) && statement.statements.length > 0 && ts.isReturnStatement(statement.statements[statement.statements.length - 1]));

  const inFunction = (fn: ts.Node) => {
    const writtenBy: number[] = [];
    const walk = (node: ts.Node) => {
      if (node !== fn && ts.isFunctionLike(node)) {
        // A function of its own, but what its awaits start counts for both.
        if (ts.isArrowFunction(node) || ts.isFunctionExpression(node)) inFunction(node);
        return;
      }
      if (ts.isAwaitExpression(node) && writesIn(node.expression)) writtenBy.push(node.end);
      if (ts.isIfStatement(node) && writtenBy.some((end) => end <= node.getStart(file)) && isClosedTest(node.expression)) {
        if (negatedClosedTest(node.expression)) {
          if (tells(node.thenStatement)) found.push(`told only while open ${line(node)}`);
        } else if (returns(node.thenStatement) && !tells(node.thenStatement)) {
          const operands = orOperands(node.expression);
          const closedAt = operands.findIndex(isClosedTest);
          const parent = node.parent;
          const later = ts.isBlock(parent) || ts.isSourceFile(parent) ? parent.statements.filter((st) => st.getStart(file) >= node.end) : [];
          if (operands.slice(closedAt + 1).some(tells) || later.some(tells)) found.push(`dropped once closed ${line(node)}`);
        }
      }
      ts.forEachChild(node, walk);
    };
    ts.forEachChild(fn, walk);
  };
  const visit = (node: ts.Node) => {
    if (ts.isFunctionDeclaration(node) || ts.isMethodDeclaration(node)) inFunction(node);
    else ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

describe('a write told when it lands', () => {
  it('is told by every page whether it is open or not: no guard of the page before the telling', () => {
    const writes = writeMethodNames();
    expect(writes.size).toBeGreaterThan(50);
    const found = PAGES.flatMap(sourceFiles).flatMap((file) =>
      writeResultsDroppedOnClose(readFileSync(file, 'utf8'), file, writes).map((place) => `${path.relative(SRC, file)}:${place}`),
    );
    expect(found).toEqual([]);
  });

  describe('the reading names', () => {
    const writes = new Set(['saveDays', 'likeOrDislikePost']);
    it.each([
      ['a return before the telling', `class C { async save() { const r = await this.api.saveDays(d); if (this.isClosed) return; if (!r.ok) tellFailure(this, r.error); } }`],
      ['a return beside the telling', `class C { async save() { const a = await this.api.saveDays(d); if (this.isClosed || failed(a)) return; } } function failed(a) { showApiError(a); return true; }`],
      ['a success told only while open', `class C { async save() { const a = await this.runBusy(this.busy, () => this.api.saveDays(d)); if (!a || this.isClosed) return; showTopToast(green, T.saved); } }`],
      ['a failure told only while open', `class C { async like() { try { await this.api.likeOrDislikePost(id); } catch (error) { if (!this.host.isClosed) showOlderFailure(this.host, error); } } }`],
      ["through the page's own helper", `class C { async save() { const a = await this.api.saveDays(d); if (this.isClosed) return; this.refuse(a.message); } refuse(m: string) { showMessageDialog(m); } }`],
    ])('%s', (_case, code) => {
      expect(writeResultsDroppedOnClose(code, 'page.ts', writes)).not.toEqual([]);
    });

    it.each([
      ['a guard after the telling', `class C { async save() { const a = await this.api.saveDays(d); showTopToast(green, T.saved); if (this.isClosed) return; this.load(); } }`],
      ['a guard that tells the closed case', `class C { async save() { const r = await this.api.saveDays(d); if (this.isClosed) { if (!r.ok) tellFailure(this, r.error); return; } this.state.value = 'done'; } }`],
      ['a way on only while open', `class C { async save() { const a = await this.api.saveDays(d); if (failed(a)) return; if (!this.isClosed) this.nav.back(); } }`],
      ['a read', `class C { async load() { const a = await this.api.getDays(); if (this.isClosed) return; if (!a.ok) tellFailure(this, a.error); } }`],
      ['a guard before the write', `class C { async save() { if (this.isClosed) return; const r = await this.api.saveDays(d); if (!r.ok) tellFailure(this, r.error); } }`],
    ])('%s is no result dropped', (_case, code) => {
      expect(writeResultsDroppedOnClose(code, 'page.ts', writes)).toEqual([]);
    });
  });
});

describe('one way to tell a failure', () => {
  it('is taken by every page: no failure told by hand, no copy of failureText', () => {
    const found = PAGES.flatMap(sourceFiles)
      .filter((file) => file !== THE_ONE_WAY)
      .flatMap((file) => failuresToldByHand(readFileSync(file, 'utf8'), file).map((place) => `${path.relative(SRC, file)}:${place}`));
    expect(found).toEqual([]);
  });

  describe('the reading names', () => {
    it.each([
      ['a toast of the error text', `try { await api.get(); } catch (error) { showTopToast(ToastColors.red, error.message); }`],
      ['a snack bar of a result', `if (!result.ok) showContextSnackBar(result.error.message);`],
      ['a toast of failureText', `try { await api.get(); } catch (error) { showTopToast(ToastColors.red, failureText(error)); }`],
      ['a text kept and then shown', `const text = failureText(error, 'x'); this.errorText.value = text; showTopToast(red, text);`],
      ['a field set and then shown', `this.error.value = result.error.message; showContextSnackBar(this.error.value);`],
      ['a field of a kept object', `const result = { answered: false, message: failureText(error) }; showErrorMessageBar(result.message);`],
      ["the page's own helper", `class C { fail(message: string) { this.errorText.value = message; showAppSnackBar(message); } go() { this.fail(result.error.message); } }`],
      ['a helper of a helper', `function say(t: string) { showErrorMessageBar(t); } function warn(t: string) { say(t); } warn(e.message);`],
      ['a red dialog', `if (error instanceof AppError) showMessageDialog(error.message, { buttonColor: red });`],
      ['a copy of failureText', `function errorText(error: unknown) { if (error instanceof AppError) return error.message; return 'x'; }`],
      ['a copy in one line', `this.errorText.value = error instanceof AppError ? error.message : Texts.failed;`],
    ])('%s', (_case, code) => {
      expect(failuresToldByHand(code)).not.toEqual([]);
    });

    it.each([
      ['tellFailure with a show of its own', `tellFailure(this, result.error, { show: showContextSnackBar });`],
      ['a text the page draws', `this.errorText.value = failureText(error, Texts.offline);`],
      ['a text of its own', `try { await api.get(); } catch { showTopToast(ToastColors.red, Texts.failed); }`],
      ['a line for developers', `devLog(\`Error getting location: \${error instanceof Error ? error.message : String(error)}\`);`],
      ['a dialog of the answer', `showMessageDialog(messageOf(answer.body));`],
      ['the answer beside a kept text', `let result = { answer, message: '' }; result = { answered: false, message: failureText(error) }; showApiError(result.answer);`],
    ])('%s is no failure told by hand', (_case, code) => {
      expect(failuresToldByHand(code)).toEqual([]);
    });
  });
});
