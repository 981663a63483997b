import DOMPurify from 'dompurify';
import { EmergencySummary } from '../../../services/api/models/message-group.models';

/** The record a screen shows until the group's summary has arrived. */
export function blankSummary(): EmergencySummary {
  return {
    Id: '',
    GroupName: '',
    GroupUsageDescription: '',
    MessageCount: 0,
    MessageContent: '',
    RecipientDescriptions: [],
    Color: '',
  };
}

/** Written before a description that brings no style of its own, so it reads like the rest of the screen. */
const DESCRIPTION_STYLE =
  '<style>' +
  'body, html, div { margin: 0; padding: 0; font-size: 14px; font-family: arial; }' +
  'ul { color: #9d9d9d; padding-left: 16px; }' +
  'li:before { content: "\u2022"; font-weight: 700; position: absolute; margin-left: -16px; }' +
  '</style>';

/** A group's usage description prepared for display: one that carries a style element is used as it stands. */
export function getCookGroupUsageDescription(html: string | null | undefined): string {
  const text = html ?? '';
  if (text.includes('<style')) return text;
  return `${DESCRIPTION_STYLE}<span>${text}</span>`;
}

/**
 * The prepared description made safe to render: scripts, event handlers and script links go, the style element
 * stays (it is rendered in its own document or shadow root, so it styles the description only).
 */
export function safeDescriptionHtml(cooked: string): string {
  return DOMPurify.sanitize(cooked, {
    FORCE_BODY: true,
    ADD_TAGS: ['style'],
    FORBID_TAGS: ['script', 'iframe', 'object', 'embed', 'form', 'link', 'meta', 'base'],
  });
}
