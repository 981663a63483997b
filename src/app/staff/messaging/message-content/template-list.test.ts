/*
 * Checks the grouping, sorting and literal search of `buildTemplateList` on a small fixed set of
 * templates.
 */
import { buildTemplateList } from './template-list';

/**
 * Folders and names are deliberately mixed, so a missing sort would show in the expected rows.
 */
const templates = [
  { Name: 'Sports day', FolderName: 'Events', Text: 's' },
  { Name: 'Absence (full day)', FolderName: 'Attendance', Text: 'a' },
  { Name: 'Excursion', FolderName: 'Events', Text: 'e' },
  { Name: 'Late.arrival', FolderName: 'Attendance', Text: 'l' },
];
/**
 * A heading has an empty name and is written as '# Events', which lets one list of strings check
 * order and row kind.
 */
const rows = (search: string) => buildTemplateList(templates, search).map((r) => r.name || `# ${r.category}`);

describe('template drawer rows', () => {
  it('groups every template under its sorted category heading', () => {
    expect(rows('')).toEqual([
      '# Attendance',
      'Absence (full day)',
      'Late.arrival',
      '# Events',
      'Excursion',
      'Sports day',
    ]);
  });

  // Characters special in a regular expression are searched as they stand: 'e.a' finds
  // 'Late.arrival' but not 'Absence', and '[\\' finds nothing without throwing.
  it.each([
    ['a category name brings its templates', 'EVENTS', ['# Events', 'Excursion', 'Sports day']],
    ['a template name shows it under its heading', 'sports', ['# Events', 'Sports day']],
    ['a parenthesis matches literally', '(full', ['# Attendance', 'Absence (full day)']],
    ['a full stop matches only a full stop', 'e.a', ['# Attendance', 'Late.arrival']],
    ['a bracket or backslash never fails', '[\\', []],
  ])('%s', (_n, search, expected) => expect(rows(search)).toEqual(expected));

  it('has no rows without templates', () => {
    expect(buildTemplateList(undefined, '')).toEqual([]);
  });
});
