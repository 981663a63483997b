/** The icon of a message folder by its `IconId`; other folders take `fallback`. */
export function folderIcon(iconId: unknown, fallback: string): string {
  switch (iconId) {
    case 'Drafts':
      return 'res://messagefolder_drafts_18';
    case 'SentItems':
      return 'res://messagefolder_sentitems_18';
    case 'Outbox':
      return 'res://messagefolder_outbox_18';
    case 'Inbox':
      return 'res://messagefolder_inbox_18';
    default:
      return fallback;
  }
}
