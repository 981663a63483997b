/** Where the build puts the flag library's 4:3 SVG flags; the files load only when a flag is shown. */
const FLAG_FOLDER = 'resources/country-flags';

/** Dialling-code areas that the flag library files under their territory's name. */
const FLAG_FILE_NAMES: Readonly<Record<string, string>> = { ac: 'sh-ac', ta: 'sh-ta' };

/** The flag image of a country by its two-letter code, or null for a code that is not one. */
export function countryFlagUrl(iso2: string | null | undefined): string | null {
  const code = (iso2 ?? '').toLowerCase();
  if (!/^[a-z]{2}$/.test(code)) return null;
  return `${FLAG_FOLDER}/${FLAG_FILE_NAMES[code] ?? code}.svg`;
}
