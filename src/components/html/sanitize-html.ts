import DOMPurify from 'dompurify';

/** The one way HTML from the server or from AI output is made safe before it is shown: no scripts, handlers or script URLs. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html);
}
