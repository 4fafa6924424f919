/** The small Markdown subset the AI workflow writes, turned into HTML for the editor. */

const ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;' };

/**
 * Headings, bold, italics, literal "\n" line breaks and "-" lists, in that order. The text is escaped first, so
 * markup the model writes stays text; the subset's own tags are the only HTML in the result.
 */
export function markdownToHtml(markdown: string): string {
  let html = markdown.replace(/[&<>]/g, (char) => ESCAPES[char]);
  // Not anchored: "####### a" gives a level-6 heading after a left-over "#".
  html = html.replace(/(#{1,6})\s+(.+)/g, (_match, hashes: string, title: string) => {
    const level = hashes.length;
    return `<h${level}>${title}</h${level}>`;
  });
  html = html.replace(/\*\*(.+?)\*\*/g, '<strong>$1</strong>');
  html = html.replace(/\*(.+?)\*/g, '<em>$1</em>');
  html = html.replaceAll('\\n', '<br>');
  html = html.replace(/^\s*-\s+(.+)$/gm, '<li>$1</li>');
  return html.includes('<li>') ? `<ul>${html}</ul>` : html;
}
