// The service's schema: the SDL beside this file, with its scalars' checks attached.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  GraphQLError,
  GraphQLScalarType,
  Kind,
  buildSchema,
  type GraphQLSchema,
  type ValueNode,
} from 'graphql';
import { isDay, localDay } from './dates';
import { UploadedFile } from './uploads';

/**
 * Read once, when the module loads, and found beside this file rather than in the working
 * directory. An unreadable file therefore fails the import, not the first request.
 */
export const SCHEMA_SDL = readFileSync(join(__dirname, 'schema.graphql'), 'utf8');

export const UUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

function literalText(ast: ValueNode, scalar: string): string {
  if (ast.kind !== Kind.STRING) throw new GraphQLError(`${scalar} must be a string`);
  return ast.value;
}

/**
 * Variables and literals both end up here. Capitals are accepted but lowered, so the two spellings
 * of one id come out as the same string.
 */
function parseUuid(value: unknown): string {
  if (typeof value !== 'string' || !UUID_PATTERN.test(value)) {
    throw new GraphQLError(`invalid input syntax for type uuid: "${String(value)}"`);
  }
  return value.toLowerCase();
}

function parseDay(value: unknown): string {
  if (value === 'now()' || value === 'now') return localDay();
  if (typeof value !== 'string' || !isDay(value)) {
    throw new GraphQLError(`invalid input syntax for type date: "${String(value)}"`);
  }
  return value;
}

function parseDatetime(value: unknown): string {
  if (value === 'now()' || value === 'now') return new Date().toISOString();
  // A bare day becomes midnight UTC whatever the local zone: "2030-04-02" gives
  // "2030-04-02T00:00:00.000Z".
  if (typeof value === 'string' && isDay(value)) return `${value}T00:00:00.000Z`;
  const ms = typeof value === 'string' ? Date.parse(value) : NaN;
  if (Number.isNaN(ms))
    throw new GraphQLError(`invalid input syntax for type timestamp: "${String(value)}"`);
  // Offsets are folded into UTC: "2030-04-02T10:00:00+02:00" becomes "2030-04-02T08:00:00.000Z".
  return new Date(ms).toISOString();
}

/**
 * Checks the shape alone and insists on an offset. "2030-02-30T10:00Z" still matches, and it is
 * isDay in isDueMoment that refuses it.
 */
const DUE_MOMENT =
  /^(\d{4}-\d{2}-\d{2})T([01]\d|2[0-3]):[0-5]\d(:[0-5]\d(\.\d{1,6})?)?(Z|[+-](0\d|1[0-4]):[0-5]\d)$/;

/** A moment on a real day of the calendar, at a real time of day, in a real offset. */
function isDueMoment(text: string): boolean {
  const match = DUE_MOMENT.exec(text);
  return !!match && isDay(match[1]);
}

// Kept as sent: cut to its first ten characters, a moment picked in the evening west of UTC
// would fall on the next day.
function parseDueDate(value: unknown): string {
  if (typeof value === 'string' && (isDay(value) || isDueMoment(value))) return value;
  throw new GraphQLError(`invalid input syntax for type date: "${String(value)}"`);
}

/**
 * buildSchema knows the scalars by name only, so their checks are put on afterwards. A name the
 * SDL lacks stops the start instead of leaving a scalar unchecked.
 */
function attach(schema: GraphQLSchema, name: string, parse: (value: unknown) => string) {
  const type = schema.getType(name);
  if (!(type instanceof GraphQLScalarType))
    throw new Error(`${name} is not a scalar of the schema`);
  type.parseValue = parse;
  type.parseLiteral = (ast) => parse(literalText(ast, name));
  type.serialize = (value) => value;
}

export function createSchema(): GraphQLSchema {
  const schema = buildSchema(SCHEMA_SDL);
  attach(schema, 'UUID', parseUuid);
  attach(schema, 'Date', parseDay);
  attach(schema, 'Datetime', parseDatetime);
  attach(schema, 'DueDate', parseDueDate);
  // Attached by hand because its parsed value is a file object, not a string. A file cannot be
  // written in query text, so a literal is refused whatever it holds.
  const upload = schema.getType('Upload') as GraphQLScalarType;
  upload.parseValue = (value) => {
    if (!(value instanceof UploadedFile))
      throw new GraphQLError('Upload must be a file part of a multipart request');
    return value;
  };
  upload.parseLiteral = () => {
    throw new GraphQLError('Upload must be a file part of a multipart request');
  };
  return schema;
}
