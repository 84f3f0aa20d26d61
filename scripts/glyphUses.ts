/**
 * Every glyph name the source hands to an icon set, read with the type checker: the `name` of each
 * element of an icon set (whatever the file calls the set and whichever way it imports it: the
 * package's name or src/ui/icons/sets/), and each name that reaches such a `name` on its way through
 * a component's prop, a field of a record (an item of the floating button, a row of a table), a
 * function's argument, a constant or a condition. Each use is checked against the family that draws
 * it, not against every family the app ships.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { ICON_FAMILIES, type IconFamily } from './iconSubset.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface GlyphUse {
  family: IconFamily;
  name: string;
  /** file:line of the name as written */
  at: string;
}

export interface GlyphReport {
  uses: GlyphUse[];
  /** names built from pieces (a template, a sum): their values belong in the run-time list */
  built: string[];
  /** names the check cannot follow back to where they are written (data of a service, a spread) */
  untraced: string[];
}

/**
 * The program of `files` with the project's settings and its ambient declarations (the package's
 * icon sets among them); `overlay` adds files that are not on disk (path to text).
 */
export function appProgram(files: readonly string[], overlay: Readonly<Record<string, string>> = {}): ts.Program {
  const config = ts.getParsedCommandLineOfConfigFile(path.join(root, 'tsconfig.json'), {}, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (d) => {
      throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
    },
  })!;
  const ambient = config.fileNames.filter((f) => f.endsWith('.d.ts'));
  const options = { ...config.options, noEmit: true };
  const host = ts.createCompilerHost(options);
  const { getSourceFile, fileExists, readFile } = host;
  host.fileExists = (f) => Object.hasOwn(overlay, f) || fileExists.call(host, f);
  host.readFile = (f) => (Object.hasOwn(overlay, f) ? overlay[f] : readFile.call(host, f));
  host.getSourceFile = (f, language, ...rest) =>
    Object.hasOwn(overlay, f) ? ts.createSourceFile(f, overlay[f]!, language, true) : getSourceFile.call(host, f, language, ...rest);
  return ts.createProgram({ rootNames: [...files, ...Object.keys(overlay), ...ambient], options, host });
}

const FAMILY_MODULE = new RegExp(`^react-native-vector-icons/(${ICON_FAMILIES.join('|')})$`);
const FAMILY_FILE = new RegExp(`[\\\\/]src[\\\\/]ui[\\\\/]icons[\\\\/]sets[\\\\/](${ICON_FAMILIES.join('|')})\\.tsx?$`);

/**
 * A way into a value: a property's or element's key, or `null` for any of them (a table read with
 * a key the code computes, an element of a list run through `map`).
 */
type Step = string | number | null;
/** The step into a function's value: what it returns. */
const CALL = '\u0000()';

/** Array methods whose callback's first argument is an element of the array. */
const ELEMENT_CALLBACKS = new Set(['map', 'flatMap', 'forEach', 'filter', 'find', 'findLast', 'some', 'every']);
/** Array methods that answer elements of the same array. */
const SAME_ELEMENTS = new Set(['filter', 'slice', 'sort', 'toSorted', 'reverse', 'toReversed', 'concat']);
const ONE_ELEMENT = new Set(['find', 'findLast', 'at']);

const keyOf = (n: ts.PropertyName | ts.BindingName | ts.Expression): string | number | null =>
  ts.isIdentifier(n) || ts.isStringLiteral(n) || ts.isNoSubstitutionTemplateLiteral(n) ? n.text : ts.isNumericLiteral(n) ? Number(n.text) : null;

const matches = (step: Step, key: string | number | null) => step === null || key === null || step === key;

/**
 * The glyph uses of the `files`: the names their icon elements draw, followed back through the
 * files (whose calls and elements answer a function's arguments and a component's props).
 */
export function glyphUses(program: ts.Program, files: readonly string[]): GlyphReport {
  const checker = program.getTypeChecker();
  const uses: GlyphUse[] = [];
  const built = new Set<string>();
  const untraced = new Set<string>();
  const sources = files.map((f) => program.getSourceFile(f)).filter((s): s is ts.SourceFile => s !== undefined);
  const at = (n: ts.Node) => {
    const s = n.getSourceFile();
    return `${path.relative(root, s.fileName)}:${s.getLineAndCharacterOfPosition(n.getStart()).line + 1}`;
  };
  const target = (s: ts.Symbol | undefined) => (s && s.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(s) : s);

  // where each function or component is called or drawn
  const calls = new Map<ts.Symbol, (ts.CallExpression | ts.JsxOpeningLikeElement)[]>();
  const index = () => {
    if (calls.size > 0) return;
    for (const source of sources) {
      const visit = (n: ts.Node) => {
        const callee = ts.isCallExpression(n) ? n.expression : ts.isJsxSelfClosingElement(n) || ts.isJsxOpeningElement(n) ? n.tagName : null;
        if (callee && (ts.isIdentifier(callee) || ts.isPropertyAccessExpression(callee))) {
          const s = target(checker.getSymbolAtLocation(ts.isIdentifier(callee) ? callee : callee.name));
          if (s) calls.set(s, [...(calls.get(s) ?? []), n as ts.CallExpression | ts.JsxOpeningLikeElement]);
        }
        n.forEachChild(visit);
      };
      visit(source);
    }
  };

  const seen = new Set<string>();
  /** The names `e` answers along `path` (the way into it), as glyphs of `family`. */
  const collect = (e: ts.Expression, family: IconFamily, path: readonly Step[]): void => {
    const key = `${family}\0${e.getSourceFile().fileName}\0${e.pos}\0${e.end}\0${e.kind}\0${JSON.stringify(path)}`;
    if (seen.has(key) || path.length > 12) return;
    seen.add(key);
    const [head, ...rest] = path;
    if (ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e)) {
      if (path.length === 0) uses.push({ family, name: e.text, at: at(e) });
      return;
    }
    if (ts.isTemplateExpression(e)) return void (path.length === 0 && built.add(at(e)));
    if (ts.isNumericLiteral(e) || e.kind === ts.SyntaxKind.NullKeyword || e.kind === ts.SyntaxKind.UndefinedKeyword) return;
    if (ts.isIdentifier(e) && e.text === 'undefined') return;
    if (
      ts.isParenthesizedExpression(e) ||
      ts.isAsExpression(e) ||
      ts.isNonNullExpression(e) ||
      ts.isSatisfiesExpression(e) ||
      ts.isTypeAssertionExpression(e)
    ) {
      return collect(e.expression, family, path);
    }
    if (ts.isConditionalExpression(e)) {
      collect(e.whenTrue, family, path);
      return collect(e.whenFalse, family, path);
    }
    if (ts.isBinaryExpression(e)) {
      const op = e.operatorToken.kind;
      if (op === ts.SyntaxKind.PlusToken) return void (path.length === 0 && built.add(at(e)));
      if (op === ts.SyntaxKind.QuestionQuestionToken || op === ts.SyntaxKind.BarBarToken) {
        collect(e.left, family, path);
        return collect(e.right, family, path);
      }
      if (op === ts.SyntaxKind.AmpersandAmpersandToken) return collect(e.right, family, path);
      return void untraced.add(at(e));
    }
    if (ts.isObjectLiteralExpression(e)) {
      if (path.length === 0) return;
      for (const p of e.properties) {
        if (ts.isSpreadAssignment(p)) collect(p.expression, family, path);
        else if (ts.isPropertyAssignment(p) && matches(head!, keyOf(p.name))) collect(p.initializer, family, rest);
        else if (ts.isShorthandPropertyAssignment(p) && matches(head!, p.name.text)) followSymbol(checker.getShorthandAssignmentValueSymbol(p), family, rest, p);
        else if (ts.isMethodDeclaration(p) && matches(head!, keyOf(p.name)) && rest[0] === CALL) returnsOf(p, family, rest.slice(1));
      }
      return;
    }
    if (ts.isArrayLiteralExpression(e)) {
      if (path.length === 0 || typeof head === 'string') return;
      e.elements.forEach((el, i) => {
        if (ts.isSpreadElement(el)) collect(el.expression, family, [null, ...rest]);
        else if (head === null || head === i) collect(el, family, rest);
      });
      return;
    }
    if (ts.isPropertyAccessExpression(e)) return collect(e.expression, family, [e.name.text, ...path]);
    if (ts.isElementAccessExpression(e)) {
      const k = e.argumentExpression;
      const step = ts.isStringLiteral(k) || ts.isNoSubstitutionTemplateLiteral(k) ? k.text : ts.isNumericLiteral(k) ? Number(k.text) : null;
      return collect(e.expression, family, [step, ...path]);
    }
    if (ts.isCallExpression(e)) return collectCall(e, family, path);
    if (ts.isArrowFunction(e) || ts.isFunctionExpression(e)) return void (head === CALL && returnsOf(e, family, rest));
    if (ts.isIdentifier(e)) return followSymbol(checker.getSymbolAtLocation(e), family, path, e);
    untraced.add(at(e));
  };

  /** What a call answers: an array method's elements, a local function's returns. */
  const collectCall = (e: ts.CallExpression, family: IconFamily, path: readonly Step[]) => {
    const callee = e.expression;
    if (ts.isIdentifier(callee) && callee.text === 'String' && e.arguments.length === 1) return collect(e.arguments[0]!, family, path);
    if (ts.isPropertyAccessExpression(callee)) {
      const method = callee.name.text;
      const [head, ...rest] = path;
      if (SAME_ELEMENTS.has(method)) {
        collect(callee.expression, family, path.length > 0 ? [null, ...rest] : path);
        if (method === 'concat') for (const a of e.arguments) collect(a, family, [null, ...rest]);
        return;
      }
      if (ONE_ELEMENT.has(method)) return collect(callee.expression, family, [null, ...path]);
      if ((method === 'map' || method === 'flatMap') && head !== undefined && typeof head !== 'string') {
        const fn = e.arguments[0];
        if (fn && (ts.isArrowFunction(fn) || ts.isFunctionExpression(fn))) return returnsOf(fn, family, method === 'flatMap' ? path : rest);
      }
    }
    // React's memo of a value: the value
    if (ts.isIdentifier(callee) && callee.text === 'useMemo' && e.arguments[0]) return collect(e.arguments[0], family, [CALL, ...path]);
    // what the function called returns
    collect(callee, family, [CALL, ...path]);
  };

  /** What a function returns; `from`, where the trail ends when it has no body to read. */
  const returnsOf = (fn: ts.SignatureDeclaration, family: IconFamily, path: readonly Step[], from: ts.Node = fn) => {
    const body = (fn as ts.FunctionLikeDeclaration).body;
    if (!body) return void untraced.add(at(from));
    if (!ts.isBlock(body)) return collect(body, family, path);
    const visit = (n: ts.Node) => {
      if (ts.isReturnStatement(n) && n.expression) collect(n.expression, family, path);
      else if (!ts.isFunctionLike(n)) n.forEachChild(visit);
    };
    visit(body);
  };

  const followSymbol = (symbol: ts.Symbol | undefined, family: IconFamily, path: readonly Step[], from: ts.Node) => {
    const s = target(symbol);
    const declarations = s?.declarations ?? [];
    if (declarations.length === 0) return void untraced.add(at(from));
    for (const d of declarations) {
      if (ts.isVariableDeclaration(d) && ts.isIdentifier(d.name)) {
        if (d.initializer) collect(d.initializer, family, path);
        else untraced.add(at(from));
      } else if (ts.isBindingElement(d)) followBinding(d, family, path, from);
      else if (ts.isParameter(d) && ts.isIdentifier(d.name)) followParameter(d, family, path, from);
      else if (ts.isFunctionDeclaration(d) && path[0] === CALL) returnsOf(d, family, path.slice(1), from);
      else untraced.add(at(from));
    }
  };

  /** A name bound by destructuring: the bound value, one step further in. */
  const followBinding = (d: ts.BindingElement, family: IconFamily, path: readonly Step[], from: ts.Node) => {
    if (d.initializer) collect(d.initializer, family, path);
    const pattern = d.parent;
    const step: Step = ts.isObjectBindingPattern(pattern) ? keyOf(d.propertyName ?? d.name) : pattern.elements.indexOf(d);
    const inner = [step, ...path];
    const holder = pattern.parent;
    if (ts.isVariableDeclaration(holder)) return holder.initializer ? collect(holder.initializer, family, inner) : void untraced.add(at(from));
    if (ts.isParameter(holder)) return followParameter(holder, family, inner, from);
    if (ts.isBindingElement(holder)) return followBinding(holder, family, inner, from);
    untraced.add(at(from));
  };

  /**
   * A function's parameter: the argument each call passes, or for a component the props each of its
   * elements writes; for the callback of an array method, an element of the array.
   */
  const followParameter = (p: ts.ParameterDeclaration, family: IconFamily, path: readonly Step[], from: ts.Node) => {
    if (p.initializer) collect(p.initializer, family, path);
    const fn = p.parent;
    const i = fn.parameters.indexOf(p);
    const call = fn.parent;
    if (ts.isCallExpression(call) && call.arguments[0] === fn && ts.isPropertyAccessExpression(call.expression)) {
      if (ELEMENT_CALLBACKS.has(call.expression.name.text) && i === 0) return collect(call.expression.expression, family, [null, ...path]);
      return void untraced.add(at(from));
    }
    const name = ts.isFunctionDeclaration(fn) ? fn.name : ts.isVariableDeclaration(fn.parent) ? fn.parent.name : undefined;
    const s = name && ts.isIdentifier(name) ? checker.getSymbolAtLocation(name) : undefined;
    index();
    const sites = s ? (calls.get(s) ?? []) : [];
    if (sites.length === 0) return void untraced.add(at(from));
    const [head, ...rest] = path;
    for (const site of sites) {
      if (ts.isCallExpression(site)) {
        const arg = site.arguments[i];
        if (arg && !site.arguments.slice(0, i + 1).some(ts.isSpreadElement)) collect(arg, family, path);
        else if (arg) untraced.add(at(site));
        continue;
      }
      if (i !== 0) continue;
      if (head === undefined) {
        untraced.add(at(site));
        continue;
      }
      for (const a of site.attributes.properties) {
        if (ts.isJsxSpreadAttribute(a)) {
          collect(a.expression, family, path);
          continue;
        }
        if (!matches(head, a.name.getText()) || !a.initializer) continue;
        const value = ts.isJsxExpression(a.initializer) ? a.initializer.expression : a.initializer;
        if (value && ts.isExpression(value)) collect(value, family, rest);
      }
    }
  };

  /** The family an element's tag draws, when the tag is an icon set. */
  const familyOfTag = (tag: ts.JsxTagNameExpression): IconFamily | null => {
    for (const d of target(checker.getSymbolAtLocation(tag))?.declarations ?? []) {
      const file = FAMILY_FILE.exec(d.getSourceFile().fileName)?.[1];
      if (file) return file as IconFamily;
      for (let n: ts.Node | undefined = d; n; n = n.parent) {
        const m = ts.isModuleDeclaration(n) && ts.isStringLiteral(n.name) ? FAMILY_MODULE.exec(n.name.text)?.[1] : undefined;
        if (m) return m as IconFamily;
      }
    }
    return null;
  };

  for (const source of sources) {
    const visit = (n: ts.Node) => {
      if (ts.isJsxSelfClosingElement(n) || ts.isJsxOpeningElement(n)) {
        const family = familyOfTag(n.tagName);
        if (family) {
          for (const a of n.attributes.properties) {
            if (ts.isJsxSpreadAttribute(a)) collect(a.expression, family, ['name']);
            else if (a.name.getText() === 'name' && a.initializer) {
              const value = ts.isJsxExpression(a.initializer) ? a.initializer.expression : a.initializer;
              if (value && ts.isExpression(value)) collect(value, family, []);
            }
          }
        }
      }
      n.forEachChild(visit);
    };
    visit(source);
  }
  return { uses, built: [...built], untraced: [...untraced] };
}
