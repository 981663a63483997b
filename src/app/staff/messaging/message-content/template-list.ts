import { MessageTemplate } from '../../../services/api/models/templates.models';

export enum TemplateListItemType {
  Category = 'category',
  Template = 'template',
}

/** One row of the template drawer: a category heading or a template beneath it. */
export interface TemplateListItem {
  name: string;
  type: TemplateListItemType;
  category: string;
  template?: MessageTemplate;
}

const compare = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Templates whose name or category holds the search text (literally, any case), under their category headings. */
export function buildTemplateList(templates: MessageTemplate[] | null | undefined, search: string): TemplateListItem[] {
  if (!templates) return [];
  const needle = search.toLowerCase();
  const kept = needle
    ? templates.filter(
        (t) => (t.Name ?? '').toLowerCase().includes(needle) || (t.FolderName ?? '').toLowerCase().includes(needle),
      )
    : templates;
  const categories = [...new Set(kept.map((t) => t.FolderName))];
  const rows: TemplateListItem[] = [
    ...categories.map((category) => ({ name: '', type: TemplateListItemType.Category, category })),
    ...kept.map((t) => ({ name: t.Name, type: TemplateListItemType.Template, category: t.FolderName, template: t })),
  ];
  return rows.sort((a, b) => compare(a.category, b.category) || compare(a.name, b.name));
}
