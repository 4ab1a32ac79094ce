// Counts the components React renders in each commit, the way the React developer tools tell a
// rendered component from a skipped one. It stands in for the tools' global hook, so it must be
// installed before the renderer loads (a jest setup file).

// Fiber tags of components that run user code when rendered. A memo of a plain function
// without a comparison runs it in its own fiber (15, simple memo); any other memo is a wrapper
// (14) whose component runs in a fiber beneath it, which is the one counted.
const COMPONENT_TAGS = new Set([
  0 /* function */, 1 /* class */, 11 /* forwardRef */, 15 /* simple memo */,
]);
// The flag React sets on a fiber whose component ran in this render.
const PERFORMED_WORK = 1;

function nameOf(fiber) {
  const type = fiber.elementType ?? fiber.type;
  const inner = type?.render ?? type?.type ?? type;
  return type?.displayName ?? inner?.displayName ?? inner?.name ?? 'Anonymous';
}

const counts = new Map();

function add(fiber) {
  if (!COMPONENT_TAGS.has(fiber.tag)) return;
  const name = nameOf(fiber);
  counts.set(name, (counts.get(name) ?? 0) + 1);
}

function addMounted(fiber) {
  for (let child = fiber; child; child = child.sibling) {
    add(child);
    addMounted(child.child);
  }
}

// A child list the parent did not reconcile is the very list of the previous commit: skipped.
function walk(fiber) {
  for (let child = fiber.child; child; child = child.sibling) {
    if (child.alternate === null) {
      add(child);
      addMounted(child.child);
    } else {
      if (child.flags & PERFORMED_WORK) add(child);
      if (child.child !== child.alternate.child) walk(child);
    }
  }
}

globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  supportsFiber: true,
  renderers: new Map(),
  inject(renderer) {
    const id = this.renderers.size + 1;
    this.renderers.set(id, renderer);
    return id;
  },
  onCommitFiberRoot(_id, root) {
    const current = root.current;
    if (current.alternate === null) addMounted(current.child);
    else walk(current);
  },
  onCommitFiberUnmount() {},
  onPostCommitFiberRoot() {},
  /** Renders per component since the last call, emptied. */
  takeRenders() {
    const taken = new Map(counts);
    counts.clear();
    return taken;
  },
};
