/*
 * Fails when the colour constant and the stylesheet's own token drift apart, by reading the SCSS
 * source and ignoring letter case.
 */
import { readFileSync } from 'node:fs';
import { PRIMARY_COLOR } from './app-config';

describe('PRIMARY_COLOR', () => {
  it('is the primary colour of the style tokens', () => {
    const tokens = readFileSync('src/app/shell/styles/_tokens.scss', 'utf8');
    const value = /^\$primary-value:\s*(#[0-9a-f]{6});/im.exec(tokens)?.[1];
    expect(value?.toLowerCase()).toBe(PRIMARY_COLOR.toLowerCase());
  });
});
