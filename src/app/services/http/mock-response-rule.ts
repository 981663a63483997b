/** A canned answer for the paths that a rule matches; used only in development builds that name a rule file. */
export interface MockResponseRule {
  /** Matches paths that end with this text; when absent, `startsWith` decides. */
  endsWith?: string;
  startsWith?: string;
  /** Default 200. */
  status?: number;
  /** Default an empty record. */
  body?: unknown;
  /** How many more times the rule answers; without it the rule never runs out. */
  useCount?: number;
  headers?: Record<string, string | string[]>;
  statusText?: string;
  url?: string;
}

/** The rule file: one record holding the rules in the order they are tried. */
export interface MockResponsesFile {
  responses?: MockResponseRule[];
}

export function ruleMatches(rule: MockResponseRule, path: string): boolean {
  if (typeof rule.endsWith === 'string') return path.endsWith(rule.endsWith);
  if (typeof rule.startsWith === 'string') return path.startsWith(rule.startsWith);
  return false;
}

/**
 * Takes the first rule that matches the path, fills its defaults in, and moves it to the end of the list,
 * or drops it once its uses have run out. Null when no rule matches.
 */
export function takeRule(rules: MockResponseRule[], path: string): MockResponseRule | null {
  const index = rules.findIndex((rule) => ruleMatches(rule, path));
  if (index < 0) return null;
  const [rule] = rules.splice(index, 1);
  if (!rule.status) rule.status = 200;
  if (rule.body === undefined || rule.body === null || rule.body === '') rule.body = {};
  if (rule.useCount === undefined || rule.useCount === null) {
    rules.push(rule);
  } else {
    rule.useCount -= 1;
    if (rule.useCount > 0) rules.push(rule);
  }
  return rule;
}
