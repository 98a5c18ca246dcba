/*
 * Turns a partner advertisement's JSON into an immutable object, requiring all three fields to be
 * texts.
 */
import { z } from 'zod/mini';
import { builtOnFirstUse } from '@/platform/built_on_first_use';
import { readModel } from './model_format_error';

const adSchema = builtOnFirstUse(() => z.object({ name: z.string(), image: z.string(), link: z.string() }));

/** A partner advertisement: its picture is Base64 of the image file. */
export class PartnerAd {
  constructor(
    readonly name: string,
    readonly image: string,
    readonly link: string,
  ) {}

  static fromJson(json: unknown): PartnerAd {
    // Only the type is checked: an empty text, or an image that is not Base64, passes.
    const { name, image, link } = readModel(adSchema, json, 'partner advertisement');
    return new PartnerAd(name, image, link);
  }
}
