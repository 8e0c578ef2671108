// A page that finds its own parts again by id gets the first element of that id, and an HTML body placed before
// a part may carry the same id. Each page names the kinds of id it looks its parts up by; a body's element keeps
// every other id, so in-page links within the content still reach their targets.

/** Takes every id of the page's `kind` off the elements that `selector` finds under `root`. */
export function dropIdsOfKind(root: ParentNode, kind: RegExp, selector = "[id]"): void {
  const nodes = root.querySelectorAll(selector);
  for (let i = 0; i < nodes.length; i++) if (kind.test(nodes[i].id)) nodes[i].removeAttribute("id");
}

/** Like `dropIdsOfKind`, over `nodes` themselves and everything inside them. */
export function dropIdsOfKindIn(nodes: ArrayLike<Node>, kind: RegExp): void {
  for (let i = 0; i < nodes.length; i++) {
    const node = nodes[i];
    if (node.nodeType !== 1) continue;
    const element = node as Element;
    if (kind.test(element.id)) element.removeAttribute("id");
    dropIdsOfKind(element, kind);
  }
}
