/*
 * Exercises Preferences over an in-memory port, watching both the map that answers reads at once
 * and the text that reaches the port. Loading a second Preferences from the same port acts as a
 * restart: only what was written through survives it. Other cases cover mistyped entries, list
 * copies and a port that rejects.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { Preferences } from './preferences';

describe('Preferences', () => {
  it('keeps the type of each value across a reload', async () => {
    const port = new MemoryPreferences();
    const prefs = await Preferences.load(port);
    // The reload below reads the port alone, so every write must have finished first.
    await Promise.all([
      prefs.setString('languageCode', 'es'),
      prefs.setBool('isLoggedIn', true),
      prefs.setInt('pregnancyId', 42),
      prefs.setDouble('weight', 61.5),
      prefs.setStringList('order', ['a', 'b']),
      prefs.setString('numberLikeText', '12'),
    ]);

    const reloaded = await Preferences.load(port);
    expect(reloaded.getString('languageCode')).toBe('es');
    expect(reloaded.getBool('isLoggedIn')).toBe(true);
    expect(reloaded.getInt('pregnancyId')).toBe(42);
    expect(reloaded.getDouble('weight')).toBe(61.5);
    expect(reloaded.getStringList('order')).toEqual(['a', 'b']);
    expect(reloaded.getString('numberLikeText')).toBe('12');
    // The text was stored as JSON with its quotes, so decode returns a string and getInt finds no
    // number.
    expect(reloaded.getInt('numberLikeText')).toBeNull();
  });

  it('reads a value of the wrong type as absent instead of failing', async () => {
    const prefs = await Preferences.load(
      new MemoryPreferences({
        isLoggedIn: '"yes"',
        pregnancyId: '1.5',
        order: '["a", 2]',
        raw: 'plain text, not JSON',
      }),
    );
    expect(prefs.getBool('isLoggedIn')).toBeNull();
    expect(prefs.getString('isLoggedIn')).toBe('yes');
    expect(prefs.getInt('pregnancyId')).toBeNull();
    expect(prefs.getDouble('pregnancyId')).toBe(1.5);
    // One item that is not a string makes decode keep the whole raw text, so the getter finds no
    // array.
    expect(prefs.getStringList('order')).toBeNull();
    expect(prefs.getString('raw')).toBe('plain text, not JSON');
    expect(prefs.getBool('missing')).toBeNull();
  });

  it('reads synchronously what was just written and removes through', async () => {
    const port = new MemoryPreferences();
    const prefs = await Preferences.load(port);
    // The promise is left unawaited: put sets the map entry before it calls the port, so the next
    // read already sees it.
    void prefs.setString('user', '{}');
    expect(prefs.getString('user')).toBe('{}');
    await prefs.remove('user');
    expect(prefs.containsKey('user')).toBe(false);
    expect(port.stored.has('user')).toBe(false);
  });

  it('hands out copies of lists so callers cannot change stored values', async () => {
    const prefs = await Preferences.load(new MemoryPreferences());
    await prefs.setStringList('order', ['a']);
    prefs.getStringList('order')!.push('b');
    expect(prefs.getStringList('order')).toEqual(['a']);
  });

  it('reports a failed write instead of throwing', async () => {
    const port = new MemoryPreferences();
    // persist catches this rejection, logs it and resolves to false; the value stays in memory all
    // the same.
    port.write = () => Promise.reject(new Error('disk full'));
    const prefs = await Preferences.load(port);
    await expect(prefs.setBool('isLoggedIn', true)).resolves.toBe(false);
  });
});
