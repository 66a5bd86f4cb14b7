// What one request may ask of the service: how long and deep its document is, how large its
// answer can grow, and what its texts may hold. Each check runs before any resolver does.
import {
  GraphQLError,
  Kind,
  getNamedType,
  getNullableType,
  isListType,
  isObjectType,
  isInterfaceType,
  visit,
  type DocumentNode,
  type FragmentDefinitionNode,
  type GraphQLField,
  type GraphQLOutputType,
  type GraphQLSchema,
  type SelectionSetNode,
} from 'graphql';

/** Tokens of one document; the app's largest holds a small fraction of this. */
export const MAX_TOKENS = 6000;
/** Nested selections of one operation, fragments followed. */
export const MAX_DEPTH = 12;
/**
 * The answer's size as the number of fields it could hold when every list had
 * `LIST_SIZE` entries. Loops of the schema (a trip's cards each with their trip, …) multiply
 * it by that much per level.
 */
export const MAX_COST = 200_000;
export const LIST_SIZE = 20;
/** Nesting of a variables object. */
export const MAX_VALUE_DEPTH = 32;
/** Longest text a field may take: notes get room, every other text far less. */
export const MAX_NOTES_LENGTH = 20_000;
export const MAX_TEXT_LENGTH = 2_000;
const LONG_TEXT_FIELDS = new Set(['notes', 'note', 'description', 'body', 'text']);

const refusal = (message: string) => new GraphQLError(message);

/** The longest text allowed under a field or argument of this name. */
export const textLimitOf = (key: string | undefined) =>
  key !== undefined && LONG_TEXT_FIELDS.has(key) ? MAX_NOTES_LENGTH : MAX_TEXT_LENGTH;

/** How many levels of fields an operation's answer nests, fragments followed. */
export function operationDepth(document: DocumentNode): number {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION)
      fragments.set(definition.name.value, definition);
  }
  const depthOf = (selections: SelectionSetNode): number =>
    Math.max(
      0,
      ...selections.selections.map((selection) => {
        if (selection.kind === Kind.FIELD) {
          return selection.selectionSet ? 1 + depthOf(selection.selectionSet) : 1;
        }
        if (selection.kind === Kind.INLINE_FRAGMENT) return depthOf(selection.selectionSet);
        const fragment = fragments.get(selection.name.value);
        return fragment ? depthOf(fragment.selectionSet) : 0;
      }),
    );
  return Math.max(
    0,
    ...document.definitions.map((d) =>
      d.kind === Kind.OPERATION_DEFINITION ? depthOf(d.selectionSet) : 0,
    ),
  );
}

/** Depth and answer-size limits of an operation that has passed validation. */
export function checkOperationLimits(
  schema: GraphQLSchema,
  document: DocumentNode,
  operationName?: string | null,
): GraphQLError | null {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) {
      fragments.set(definition.name.value, definition);
    }
  }
  const operations = document.definitions.filter((d) => d.kind === Kind.OPERATION_DEFINITION);
  const operation =
    operations.find((op) => !operationName || op.name?.value === operationName) ?? operations[0];
  if (!operation || operation.kind !== Kind.OPERATION_DEFINITION) return null;
  const root =
    operation.operation === 'query'
      ? schema.getQueryType()
      : operation.operation === 'mutation'
        ? schema.getMutationType()
        : schema.getSubscriptionType();
  if (!root) return null;

  let cost = 0;
  let deepest = 0;
  // Walks the selections as the answer would nest them; `weight` is how many times a field
  // at this place can appear in the answer.
  const walk = (
    selections: SelectionSetNode,
    parent: GraphQLOutputType,
    depth: number,
    weight: number,
  ): GraphQLError | null => {
    if (depth > MAX_DEPTH) {
      return refusal(`Query is too deep: at most ${MAX_DEPTH} levels of fields are answered.`);
    }
    deepest = Math.max(deepest, depth);
    const type = getNamedType(parent);
    const fields: Record<string, GraphQLField<unknown, unknown>> = isObjectType(type) ||
    isInterfaceType(type)
      ? type.getFields()
      : {};
    for (const selection of selections.selections) {
      let problem: GraphQLError | null = null;
      if (selection.kind === Kind.FIELD) {
        cost += weight;
        if (cost > MAX_COST) {
          return refusal('Query asks for too much: its answer could hold too many fields.');
        }
        const field = fields[selection.name.value];
        if (selection.selectionSet && field) {
          const fieldType = getNullableType(field.type);
          const inner = isListType(fieldType) ? weight * LIST_SIZE : weight;
          problem = walk(selection.selectionSet, field.type, depth + 1, inner);
        }
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        const on = selection.typeCondition
          ? (schema.getType(selection.typeCondition.name.value) as GraphQLOutputType)
          : parent;
        problem = walk(selection.selectionSet, on ?? parent, depth, weight);
      } else {
        const fragment = fragments.get(selection.name.value);
        if (fragment) {
          const on = schema.getType(fragment.typeCondition.name.value) as GraphQLOutputType;
          problem = walk(fragment.selectionSet, on ?? parent, depth, weight);
        }
      }
      if (problem) return problem;
    }
    return null;
  };
  return walk(operation.selectionSet, root, 1, 1);
}

/**
 * Variables as the resolvers may see them: no deeper than `MAX_VALUE_DEPTH`, every text well
 * formed (a lone surrogate becomes U+FFFD, as any UTF-8 store would write it) and within its
 * field's length. A refusal names the problem.
 */
export function cleanVariables(
  value: unknown,
): { value: Record<string, unknown> | undefined } | { error: string } {
  if (value === undefined || value === null) return { value: undefined };
  let error: string | null = null;
  const clean = (item: unknown, key: string | undefined, depth: number): unknown => {
    if (error) return item;
    if (depth > MAX_VALUE_DEPTH) {
      error = `Variables are nested too deeply: at most ${MAX_VALUE_DEPTH} levels.`;
      return item;
    }
    if (typeof item === 'string') return cleanText(item, key, (e) => (error = e));
    if (Array.isArray(item)) return item.map((entry) => clean(entry, key, depth + 1));
    if (item && typeof item === 'object' && Object.getPrototypeOf(item) === Object.prototype) {
      const out: Record<string, unknown> = {};
      for (const [name, entry] of Object.entries(item)) out[name] = clean(entry, name, depth + 1);
      return out;
    }
    // uploaded files and scalars pass as they are
    return item;
  };
  const result = clean(value, undefined, 0) as Record<string, unknown>;
  return error ? { error } : { value: result };
}

/** The document with its literal texts made well formed; a refusal for one too long. */
export function cleanDocument(document: DocumentNode): DocumentNode | { error: string } {
  let error: string | null = null;
  const names: string[] = [];
  const cleaned = visit(document, {
    Argument: {
      enter: (node) => void names.push(node.name.value),
      leave: () => void names.pop(),
    },
    ObjectField: {
      enter: (node) => void names.push(node.name.value),
      leave: () => void names.pop(),
    },
    StringValue: (node) => {
      const value = cleanText(node.value, names[names.length - 1], (e) => (error = e));
      return value === node.value ? undefined : { ...node, value };
    },
  });
  return error ? { error } : cleaned;
}

function cleanText(text: string, key: string | undefined, fail: (error: string) => void): string {
  const limit = textLimitOf(key);
  if (text.length > limit) {
    fail(`api_error:${key ? `“${key}”` : 'A text'} can be at most ${limit} characters long.`);
    return text;
  }
  return text.replace(LONE_SURROGATE, '\uFFFD');
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;
