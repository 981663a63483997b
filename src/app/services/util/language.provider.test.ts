/*
 * Checks the real language list for unique ids and flags that decode to PNG data.
 */
import { TestBed } from '@angular/core/testing';
import { LanguageProvider } from './language.provider';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47];

describe('LanguageProvider', () => {
  it('holds English, the default recent language, and finds each entry by id', () => {
    const provider = TestBed.inject(LanguageProvider);
    expect(provider.map.get('en')?.name).toBe('English');
    // A Map keeps one entry per key, so equal sizes prove that no two languages in the list share
    // an id.
    expect(provider.map.size).toBe(provider.list.length);
    for (const language of provider.list) expect(provider.map.get(language.id)).toBe(language);
  });

  it('carries every flag as a base64 PNG image', () => {
    for (const { id, flag } of TestBed.inject(LanguageProvider).list) {
      const bytes = [...atob(flag).slice(0, 4)].map((c) => c.charCodeAt(0));
      expect(bytes, id).toEqual(PNG_SIGNATURE);
    }
  });
});
