/*
 * Checks that a schema wrapped by builtOnFirstUse behaves like the bare zod schema: built once, at
 * the first parse, and giving the same answers alone or nested in other schemas.
 */
import { describe, expect, it, vi } from 'vitest';
import { z } from 'zod/mini';
import { builtOnFirstUse } from './built_on_first_use';

describe('a schema built on first use', () => {
  it('is built at its first parse, once', () => {
    const build = vi.fn(() => z.string());
    const schema = builtOnFirstUse(build);
    expect(build).not.toHaveBeenCalled();
    expect(schema.parse('a')).toBe('a');
    expect(schema.safeParse(1).success).toBe(false);
    expect(build).toHaveBeenCalledOnce();
  });

  // Shared by the cases below and the instanceof test, so its build may already have run when a
  // test starts; the test that counts builds makes its own.
  const text = builtOnFirstUse(() => z.string());
  it.each([
    ['an object field', z.object({ name: text }), { name: 'Ana' }, { name: 1 }],
    ['an array element', z.array(text), ['a', 'b'], ['a', 2]],
    ['a union member', z.union([text, z.number()]), 'a', true],
    ['an optional', z.object({ note: z.optional(text) }), {}, { note: 3 }],
    ['a check', builtOnFirstUse(() => z.string().check(z.minLength(2))), 'ab', 'a'],
  ])('reads and refuses as the schema itself does, inside %s', (_case, schema, good, bad) => {
    expect(schema.parse(good)).toEqual(good);
    const refused = schema.safeParse(bad);
    expect(refused.success).toBe(false);
    expect(refused.error?.issues.length).toBeGreaterThan(0);
  });

  it('is an instance of the schema it stands for', () => {
    // zod's instanceof looks at properties of the value rather than its prototype, so the proxy's
    // get trap is enough.
    expect(text).toBeInstanceOf(z.ZodMiniString);
    expect(text instanceof z.ZodMiniNumber).toBe(false);
  });
});
