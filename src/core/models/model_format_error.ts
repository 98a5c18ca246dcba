import type { z } from 'zod';

/** A backend reply or a stored value that does not have the shape a model needs. */
export class ModelFormatError extends Error {
  override name = 'ModelFormatError';
}

/** The value read by the schema; anything else is a ModelFormatError naming the first problem. */
export function readModel<T>(schema: z.ZodType<T>, json: unknown, model: string): T {
  const parsed = schema.safeParse(json);
  if (parsed.success) return parsed.data;
  const issue = parsed.error.issues[0];
  const where = issue?.path.length ? ` at ${issue.path.join('.')}` : '';
  throw new ModelFormatError(`Invalid ${model}${where}: ${issue?.message ?? 'unexpected shape'}`);
}
