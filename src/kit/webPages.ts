// Pages of the maker's web site that the app opens: the terms, the privacy policy and the
// features page. Their addresses come from build settings; a build without one opens nothing and
// the caller says so, rather than sending the player to an address that does not exist.
import { Parameters } from '../data/constants/Parameters';
import { escapeHtml } from '../data/html';
import { logToFile } from '../data/logging';
import { messageOf } from '../data/values';
import { linking } from '../platform/linking';

/** Opens `url` in the browser; false when there is no address or nothing could open it. */
export async function openWebPage(url: string | null | undefined): Promise<boolean> {
  const address = (url ?? '').trim();
  if (!/^https?:\/\/[^/\s]+/i.test(address)) return false;
  try {
    if (!(await linking().canOpenURL(address))) return false;
    await linking().openURL(address);
    return true;
  } catch (error) {
    logToFile('openWebPage err - ' + messageOf(error));
    return false;
  }
}

/**
 * The product's name as the mailed reports end or begin with it: a link to the maker's site, or
 * the name alone when the build names no site.
 */
export function siteLinkHtml(site: string = Parameters.mktg_url): string {
  const address = site.trim();
  return address === '' ? 'Kavrin Golf' : `<a href="${escapeHtml(address)}">Kavrin Golf</a>`;
}

/** An address on the site at `base`, or '' when the build names no site. */
export function sitePage(base: string, path: string): string {
  const site = base.trim().replace(/\/+$/, '');
  return site === '' ? '' : `${site}/${path.replace(/^\/+/, '')}`;
}
