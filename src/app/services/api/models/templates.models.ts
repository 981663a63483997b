/** A stored message template (MessageTemplates). */
export interface MessageTemplate {
  Name: string;
  /** Its category. */
  FolderName: string;
  Text: string;
}
