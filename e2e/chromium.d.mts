/**
 * Types for chromium.mjs, whose chromiumPath throws when no browser is found.
 */
export declare function chromiumPath(): string;
export declare const isRoot: boolean;
export declare const chromiumArgs: string[];
