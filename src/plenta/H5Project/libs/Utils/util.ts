// inherits links a screen dispatcher's shared operation set to the base's set. Linking (rather than replacing
// the set) keeps the dispatcher's own commands, and reaches dispatch both from the set itself, where the
// report-export and teaser screens call their commands without an instance, and from every instance.

interface WithSharedSet {
  prototype: object;
}

function inherits(ctor: WithSharedSet, base: WithSharedSet): void {
  const own: unknown = ctor && ctor.prototype;
  const shared: unknown = base && base.prototype;
  if (typeof own !== "object" || own === null || typeof shared !== "object" || shared === null) {
    throw new TypeError("inherits needs two objects that carry a shared operation set");
  }
  Object.setPrototypeOf(own, shared);
}

const util = { inherits: inherits };
export = util;
