// The headers every server of the built app sends with each answer: the content policy the build
// wrote into the pages (vite.contentPolicy.ts), and what only a header can say: no other site
// may show the app in a frame. `vite preview` (`npm start`) sends them through the preview
// plugin of vite.contentPolicy.ts; any other server of dist/ calls builtPageHeaders the same way.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** What a page's `<meta>` policy cannot carry: framing is refused to every page, ours too. */
export const FRAMING_REFUSED = "frame-ancestors 'none'";

const META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i;

/**
 * The headers of an answer under @policy (the pages' policy text; null: none written), framing
 * refused in both the policy and the older header.
 * @param {string | null} policy
 * @returns {Record<string, string>}
 */
export function policyHeaders(policy) {
  return {
    'Content-Security-Policy': policy ? `${policy}; ${FRAMING_REFUSED}` : FRAMING_REFUSED,
    'X-Frame-Options': 'DENY',
  };
}

/**
 * The policy the build wrote into @html, or null.
 * @param {string} html
 */
export function pagePolicy(html) {
  return META.exec(html)?.[1] ?? null;
}

/** @type {Map<string, { stamp: number, headers: Record<string, string> }>} */
const read = new Map();

/**
 * The headers for every answer of the build in @dist, from the policy of its index.html: read
 * again whenever the page changes (a new build under a running server), framing refused even
 * without a page.
 * @param {string} dist
 * @returns {Record<string, string>}
 */
export function builtPageHeaders(dist) {
  const page = join(dist, 'index.html');
  let stamp;
  try {
    stamp = statSync(page).mtimeMs;
  } catch {
    return policyHeaders(null);
  }
  const known = read.get(dist);
  if (known?.stamp === stamp) return known.headers;
  const headers = policyHeaders(pagePolicy(readFileSync(page, 'utf8')));
  read.set(dist, { stamp, headers });
  return headers;
}
