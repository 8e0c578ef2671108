// What the document page decides on its own: which addresses it may open and what the page-number field's
// entry means.

/** Schemes of documents fetched from a server. */
const SERVER_SCHEMES = ["http:", "https:"];

/**
 * The document to open, or null when the page must not open it. Server documents (http, https) and files of
 * the shipped tree, reached from a page that itself lies in the tree, are opened; every other scheme
 * (javascript:, data:, blob:, the host's own schemes) and a file outside the tree is refused.
 */
export function documentAddress(file: string | null, pageHref: string, treeRoot: string): URL | null {
  if (file === null || file.trim() === "") return null;
  let address: URL;
  try {
    address = new URL(file, pageHref);
  } catch {
    return null;
  }
  if (SERVER_SCHEMES.includes(address.protocol)) return address;
  if (address.protocol !== "file:" || new URL(pageHref).protocol !== "file:") return null;
  const root = new URL(treeRoot, pageHref);
  return address.href.startsWith(root.href) ? address : null;
}

/**
 * The page an entry of the page-number field goes to: the whole-number part of a plain decimal number, when
 * that page exists; null for anything else (other text, a page before the first or after the last).
 */
export function pageForEntry(entry: string, pagesCount: number): number | null {
  const text = entry.trim();
  if (!/^\+?\d+(\.\d*)?$/.test(text)) return null;
  const page = Math.trunc(Number(text));
  return page >= 1 && page <= pagesCount ? page : null;
}
