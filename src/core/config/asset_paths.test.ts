/*
 * Holds the picture list against the files on disk and against the app's source. The entries are
 * split by extension and each half is opened and checked in its own format; the remaining tests
 * keep the list free of duplicates and the only place with picture paths. It needs a DOM for
 * DOMParser and the project root as working directory.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AssetPaths } from './asset_paths';

const root = process.cwd();
const listed = Object.entries(AssetPaths);

describe('the picture list', () => {
  const svgs = listed.filter(([, path]) => path.endsWith('.svg'));
  const pngs = listed.filter(([, path]) => path.endsWith('.png'));

  it('lists only SVG and PNG pictures', () => {
    // A path with another ending would be in neither half and so escape the file checks below.
    expect(svgs.length + pngs.length).toBe(listed.length);
  });

  it.each(pngs)('%s is a PNG file with a size under public/', (_, path) => {
    const file = join(root, 'public', path);
    expect(existsSync(file), `${file} is missing`).toBe(true);
    const bytes = readFileSync(file);
    expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // Width and height follow the 8-byte signature and the first chunk's 4-byte length and 4-byte
    // type: 8 + 4 + 4 = 16, and the height 4 bytes later.
    expect(bytes.readUInt32BE(16)).toBeGreaterThan(0);
    expect(bytes.readUInt32BE(20)).toBeGreaterThan(0);
  });

  it.each(svgs)('%s is a readable SVG file under public/', (_, path) => {
    const file = join(root, 'public', path);
    expect(existsSync(file), `${file} is missing`).toBe(true);
    const svg = new DOMParser().parseFromString(readFileSync(file, 'utf8'), 'image/svg+xml');
    // DOMParser does not throw on malformed XML; it returns a document with a parsererror element.
    expect(svg.querySelector('parsererror')).toBeNull();
    expect(svg.documentElement.localName).toBe('svg');
    // Without a size of its own a picture shown at its natural size collapses.
    expect(svg.documentElement.getAttribute('width')).toMatch(/^\d+$/);
    // Whole numbers only: "24" passes, while "24px", "100%" or a missing attribute fails.
    expect(svg.documentElement.getAttribute('height')).toMatch(/^\d+$/);
  });

  it('names each file once', () => {
    const paths = listed.map(([, path]) => path);
    expect(new Set(paths).size).toBe(paths.length);
  });

  it('is the only place in the app that spells a picture path', () => {
    // The recursive listing gives paths relative to src. Tests and the list itself are left out,
    // as they may spell paths.
    const sources = (readdirSync(join(root, 'src'), { recursive: true }) as string[])
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
      .map((file) => join(root, 'src', file))
      .filter((file) => !file.endsWith(join('config', 'asset_paths.ts')));
    // Looks for a quote directly before the path, with or without a leading slash, so a path
    // mentioned in a comment without quotes does not count.
    const spelled = sources.filter((file) => /["'`]\/?assets\/(images|svg)\//.test(readFileSync(file, 'utf8')));
    // Comparing names with an empty list, not a count with zero, makes a failure show which files
    // to change.
    expect(spelled.map((file) => relative(root, file))).toEqual([]);
  });
});
