/*
 * Checks that adImageUrl turns Base64 picture bytes into a data address of the matching type, and
 * gives null for other text.
 */
import { expect, it } from 'vitest';
import { adImageUrl } from './ad_image';

/**
 * Latin-1 writes each character up to \xff as one byte; UTF-8 would write '\x89' as two and change
 * the Base64 prefix.
 */
const base64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');

it.each([
  ['a PNG file', base64('\x89PNG\r\n\x1a\n....'), 'image/png'],
  ['a JPEG file', base64('\xff\xd8\xff\xe0..'), 'image/jpeg'],
  ['a GIF file', base64('GIF89a..'), 'image/gif'],
  ['a WebP file', base64('RIFF....WEBP'), 'image/webp'],
  ['an SVG file', base64('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'image/svg+xml'],
  ['an SVG file with an XML declaration', base64('<?xml version="1.0"?><svg/>'), 'image/svg+xml'],
])('reads %s as %s', (_case, data, type) => {
  expect(adImageUrl(data)).toBe(`data:${type};base64,${data}`);
});

it.each([
  ['text that is no picture', base64('hello')],
  ['nothing', ''],
])('gives no picture for %s', (_case, data) => {
  expect(adImageUrl(data)).toBeNull();
});
