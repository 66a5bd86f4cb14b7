// Every key the app looks up must be in the English table (the fallback of every language),
// and every row must be a text that t() can show as it stands.
import fs from 'fs';
import path from 'path';
import ts from 'typescript';
import en from '../app/translations/en';

type Lookup = {
  where: string;
  key: string;
  // names given in a literal values object; null when the values are not a plain literal
  values: string[] | null;
  hasValues: boolean;
};

const APP = path.join(__dirname, '..', 'app');
const PLACEHOLDER = /\{\{(\w+)\}\}/g;
// Looked up, but kept out of every table so the code's own word shows in every language.
const UNTRANSLATED = ['Owner', 'Invited'];

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      // tests use made-up keys on purpose; the tables themselves are data
      if (['__tests__', '__mocks__', 'translations'].includes(entry.name)) return [];
      return sourceFiles(full);
    }
    if (!/\.tsx?$/.test(entry.name) || /\.(test|spec)\.tsx?$/.test(entry.name)) return [];
    if (entry.name.endsWith('.d.ts')) return [];
    return [full];
  });
}

function literalKey(node: ts.Node | undefined): string | null {
  if (node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node))) {
    return node.text;
  }
  return null;
}

function isLookup(call: ts.CallExpression): boolean {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text === 't';
  return ts.isPropertyAccessExpression(callee) && callee.name.text === 't';
}

function valueNames(node: ts.Expression | undefined): string[] | null {
  if (!node || !ts.isObjectLiteralExpression(node)) return null;
  const names: string[] = [];
  for (const prop of node.properties) {
    if (ts.isSpreadAssignment(prop) || !prop.name) return null;
    const name =
      ts.isIdentifier(prop.name) || ts.isStringLiteral(prop.name) ? prop.name.text : null;
    if (name === null) return null;
    names.push(name);
  }
  return names;
}

/** The literal-key lookups in one source text; keys built at run time are left out. */
function findLookups(fileName: string, text: string): Lookup[] {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, kind);
  const found: Lookup[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && isLookup(node)) {
      const key = literalKey(node.arguments[0]);
      if (key !== null) {
        const { line } = source.getLineAndCharacterOfPosition(node.getStart());
        found.push({
          where: `${fileName}:${line + 1}`,
          key,
          values: valueNames(node.arguments[2]),
          hasValues: node.arguments.length > 2,
        });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const lookups = sourceFiles(APP).flatMap((file) =>
  findLookups(path.relative(path.join(APP, '..'), file), fs.readFileSync(file, 'utf8')),
);

function placeholders(text: string): string[] {
  return [...text.matchAll(PLACEHOLDER)].map((m) => m[1]);
}

describe('finding lookups in source', () => {
  it.each([
    ['reads single quotes', "t('cancel', 'Cancel')", ['cancel']],
    ['reads double quotes', 't("sign_in", "Sign In")', ['sign_in']],
    ['reads a template without substitutions', 't(`close`)', ['close']],
    ['reads a method call', 'i18n.t("save")', ['save']],
    [
      'reads a lookup inside JSX',
      'const el = <Text>{t("hey", "Hey {{name}}", { name })}</Text>;',
      ['hey'],
    ],
    ['skips a key built at run time', 't(`${type.toLowerCase()}_budget`, label)', []],
    ['skips a key in a variable', 't(status, label)', []],
    [
      'skips comments and strings',
      '// t("in_a_comment", "x")\nconst s = "t(\'in_a_string\')";',
      [],
    ],
    ['skips other calls', 'format(x); set("k"); test("name", () => {});', []],
  ])('%s', (_case, code, keys) => {
    expect(findLookups('Sample.tsx', code).map((l) => l.key)).toEqual(keys);
  });

  it('reads the names of a literal values object', () => {
    const [withValues, spread, none] = findLookups(
      'Sample.ts',
      "t('a', 'A', { name: n, 'trip': x }); t('b', 'B', { ...v }); t('c', 'C');",
    );
    expect(withValues.values).toEqual(['name', 'trip']);
    expect(spread).toMatchObject({ values: null, hasValues: true });
    expect(none).toMatchObject({ values: null, hasValues: false });
  });
});

describe('keys looked up by the app', () => {
  it('are all in the English table', () => {
    const missing = lookups
      .filter(({ key }) => !Object.prototype.hasOwnProperty.call(en, key))
      .filter(({ key }) => !UNTRANSLATED.includes(key))
      .map(({ where, key }) => `${where} ${key}`);
    expect(missing).toEqual([]);
  });

  it('get a value for every placeholder of their English text', () => {
    const unfilled = lookups.flatMap(({ where, key, values, hasValues }) => {
      const text = Object.prototype.hasOwnProperty.call(en, key) ? en[key] : '';
      const names = placeholders(text);
      // values given as a variable can't be read here
      if (names.length === 0 || (hasValues && values === null)) return [];
      const given = values ?? [];
      return names.filter((n) => !given.includes(n)).map((n) => `${where} ${key} {{${n}}}`);
    });
    expect(unfilled).toEqual([]);
  });
});

describe('the English table', () => {
  const rows = Object.entries(en);

  it('has keys that the lookup never splits', () => {
    // "." and ":" are i18next's default nesting and namespace separators
    const bad = rows.map(([key]) => key).filter((key) => !/^[A-Za-z0-9_-]+$/.test(key));
    expect(bad).toEqual([]);
  });

  it('has no empty or padded texts', () => {
    const bad = rows.filter(([, text]) => text.trim() === '' || text !== text.trim());
    expect(bad).toEqual([]);
  });

  it('writes placeholders only as {{name}}, each once per text', () => {
    const bad = rows.filter(([, text]) => {
      const rest = text.replace(PLACEHOLDER, '');
      const names = placeholders(text);
      // any brace left over is a malformed placeholder; [name] and {name} would be filled too
      return /[{}]/.test(rest) || /\[\w+\]/.test(rest) || new Set(names).size !== names.length;
    });
    expect(bad).toEqual([]);
  });
});
