import { z } from 'zod/mini';

/** A backend reply or a stored value that does not have the shape a model needs. */
export class ModelFormatError extends Error {
  override name = 'ModelFormatError';
}

// zod/mini loads no locale, so a wrong type would read only "Invalid input"; the text says what
// was expected and what came. Issues of other kinds keep the generic text or their own message.
const issueText: z.core.$ZodErrorMap = (issue) =>
  issue.code === 'invalid_type'
    ? `Invalid input: expected ${issue.expected}, received ${z.util.parsedType(issue.input)}`
    : undefined;

/** `schema`'s value, or `fallback` where the value is null or missing. */
export const nullishOr = <T extends z.ZodMiniType, F>(schema: T, fallback: F) =>
  z.pipe(
    z.nullish(schema),
    z.transform((value) => (value ?? fallback) as NonNullable<z.output<T>> | F),
  );

// Every schema kept at module level is built on its first use (builtOnFirstUse), so loading a module
// that declares schemas costs nothing at start, when few are parsed.
/** The value read by the schema; anything else is a ModelFormatError naming the first problem. */
export function readModel<T>(schema: z.ZodMiniType<T>, json: unknown, model: string): T {
  const parsed = schema.safeParse(json, { error: issueText });
  if (parsed.success) return parsed.data;
  const issue = parsed.error.issues[0];
  const where = issue?.path.length ? ` at ${issue.path.join('.')}` : '';
  throw new ModelFormatError(`Invalid ${model}${where}: ${issue?.message ?? 'unexpected shape'}`);
}
