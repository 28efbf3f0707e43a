/** Schemes a browser hands on: web pages to a new window, mail links to the mail application. */
const LAUNCHABLE_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:']);

/** Opens links outside the module: a page asks the browser, which keeps what it opens to itself. */
export const UrlLauncher = {
  /** Whether the address is one the browser can hand on. */
  canLaunchUrl(url: string): boolean {
    try {
      return LAUNCHABLE_SCHEMES.has(new URL(url).protocol);
    } catch {
      return false;
    }
  },

  /** Opens the address in a new window; false when the browser refused (a blocked popup). */
  launchUrl(url: string): boolean {
    const opened = window.open(url, '_blank');
    if (!opened) return false;
    // The opened page gets no handle on the module.
    opened.opener = null;
    return true;
  },
};

/** A mail link to one recipient with a subject and a body, every part encoded. */
export function mailLink(recipient: string, subject: string, body: string): string {
  const query = `subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
  return `mailto:${encodeURI(recipient)}?${query}`;
}
