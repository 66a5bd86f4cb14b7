// Every GraphQL document the app builds must be valid against the local service's schema, so a
// misspelt field, a wrong argument or a wrong variable type fails here rather than at run time.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import {
  Kind,
  NoUnusedFragmentsRule,
  buildSchema,
  print,
  specifiedRules,
  validate,
  type DocumentNode,
} from 'graphql';

const documents: { doc: DocumentNode; file: string }[] = [];

// Every document comes from graphql-tag (through @apollo/client's gql), exported or not; the
// caller's file is taken from the stack.
jest.mock('graphql-tag', () => {
  const actual = jest.requireActual('graphql-tag');
  const record = (...args: unknown[]) => {
    const doc = actual.gql(...args);
    const frame = (new Error().stack ?? '').split('\n').find((line) => /[/\\]app[/\\]/.test(line));
    const file = /\(?([^()\s]+?):\d+:\d+\)?$/.exec(frame ?? '')?.[1] ?? 'unknown';
    documents.push({ doc, file });
    return doc;
  };
  return { ...actual, __esModule: true, default: Object.assign(record, actual), gql: record };
});

const ROOT = join(__dirname, '..');
const schema = buildSchema(readFileSync(join(ROOT, 'devserver', 'schema.graphql'), 'utf8'));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const filesWithDocuments = sourceFiles(join(ROOT, 'app'))
  .filter((path) => /\bgql\s*`/.test(readFileSync(path, 'utf8')))
  .map((path) => relative(ROOT, path));

for (const file of filesWithDocuments) require(join(ROOT, file));

const found = new Map<string, DocumentNode[]>(filesWithDocuments.map((file) => [file, []]));
for (const { doc, file } of documents) {
  const key = relative(ROOT, file);
  found.set(key, [...(found.get(key) ?? []), doc]);
}

const nameOf = (doc: DocumentNode) =>
  doc.definitions
    .map((d) => ('name' in d && d.name ? d.name.value : d.kind))
    .join(', ');

const cases = [...found.entries()].flatMap(([file, docs]) =>
  docs.map((doc) => [`${file}: ${nameOf(doc)}`, doc] as const),
);

it('finds the documents of the data layer and the screens', () => {
  expect(filesWithDocuments).toEqual(expect.arrayContaining(['app/data/documents.ts']));
  const empty = [...found.entries()].filter(([, docs]) => docs.length === 0).map(([file]) => file);
  expect(empty).toEqual([]);
});

it.each(cases)('%s is valid against the service schema', (_, doc) => {
  const hasOperation = doc.definitions.some((d) => d.kind === Kind.OPERATION_DEFINITION);
  // A fragment constant on its own is checked as a fragment; operations carry theirs along.
  const rules = hasOperation ? specifiedRules : specifiedRules.filter((r) => r !== NoUnusedFragmentsRule);
  const errors = validate(schema, doc, rules).map((e) => e.message);
  expect({ document: print(doc).split('\n')[0], errors }).toEqual({
    document: print(doc).split('\n')[0],
    errors: [],
  });
});
