export interface LanguageOption {
  readonly code: string;
  readonly displayName: string;
}

const english: LanguageOption = { code: 'en', displayName: 'English' };
const spanish: LanguageOption = { code: 'es', displayName: 'Spanish' };

/** The languages the app offers, in the order the language pickers list them. */
export const Language = {
  english,
  spanish,
  values: [english, spanish] as const,

  /** The offered language of a stored or requested code ("es", "es-MX", "ES"); English for anything else. */
  resolve(code: string | null | undefined): LanguageOption {
    return offered(code) ?? english;
  },

  isSupported(code: string | null | undefined): boolean {
    return offered(code) !== undefined;
  },
};

function offered(code: string | null | undefined): LanguageOption | undefined {
  const language = code?.trim().split(/[-_]/)[0]?.toLowerCase();
  return Language.values.find((option) => option.code === language);
}
