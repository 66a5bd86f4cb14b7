// Splits free text into plain runs and the links in it: web addresses, e-mail addresses and
// phone numbers (no hashtags or mentions).
import { Autolinker } from 'autolinker';

export type TextPart =
  | { kind: 'text'; text: string }
  /** `text` as the link shows: without its scheme, a leading "www." and a trailing slash */
  | { kind: 'link'; text: string; url: string };

export function findLinks(text: string): TextPart[] {
  const matches = Autolinker.parse(text, {
    urls: true,
    email: true,
    phone: true,
    hashtag: false,
    mention: false,
    stripPrefix: true,
    stripTrailingSlash: true,
  });
  const parts: TextPart[] = [];
  let at = 0;
  for (const match of matches) {
    const start = match.getOffset();
    if (start > at) parts.push({ kind: 'text', text: text.slice(at, start) });
    parts.push({ kind: 'link', text: match.getAnchorText(), url: match.getAnchorHref() });
    at = start + match.getMatchedText().length;
  }
  if (at < text.length) parts.push({ kind: 'text', text: text.slice(at) });
  return parts;
}
