// Which components render in each commit, read the way React's developer tools read it: a component whose
// fiber is new, or that performed work in this commit, rendered; a subtree whose child pointer is unchanged
// was not visited. Installed before React loads; the bench's tests start and stop the count.
const PERFORMED_WORK = 1;
// Function, class, forwardRef, memo and simple memo components.
const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);

const nameOf = (fiber) => {
  const type = fiber.type;
  if (!type) return 'Anonymous';
  return (
    type.displayName ||
    type.name ||
    type.render?.displayName ||
    type.render?.name ||
    type.type?.displayName ||
    type.type?.name ||
    'Anonymous'
  );
};

const counter = { active: false, readers: new Set(), commits: 0, rendered: [], total: 0 };

function walk(fiber, underReader) {
  for (let next = fiber; next; next = next.sibling) {
    const prev = next.alternate;
    let reader = underReader;
    if (COMPONENT_TAGS.has(next.tag)) {
      const name = nameOf(next);
      reader = reader || counter.readers.has(name);
      if (prev === null || (next.flags & PERFORMED_WORK) !== 0)
        counter.rendered.push({
          name,
          reader,
          why: prev === null ? 'mount' : next.memoizedProps !== prev.memoizedProps ? 'props' : 'own state',
        });
    }
    if (next.child && (prev === null || next.child !== prev.child)) walk(next.child, reader);
  }
}

const hook = globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__ ?? {};
let ids = 0;
Object.assign(hook, {
  isDisabled: false,
  supportsFiber: true,
  inject: () => (ids += 1),
  checkDCE() {},
  onScheduleFiberRoot() {},
  onCommitFiberUnmount() {},
  onPostCommitFiberRoot() {},
  onCommitFiberRoot(_id, root) {
    counter.total += 1;
    if (!counter.active) return;
    counter.commits += 1;
    const current = root.current;
    if (current.child && current.child !== current.alternate?.child) walk(current.child, false);
  },
});
globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;
if (globalThis.window) globalThis.window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;

globalThis.__renderCounter = {
  /** Starts counting; components named in `readers` (and all below them) count as readers. */
  start(readers) {
    counter.active = true;
    counter.readers = new Set(readers);
    counter.commits = 0;
    counter.rendered = [];
  },
  /** Commits since the test process started, counted or not. */
  total: () => counter.total,
  stop() {
    counter.active = false;
    return { commits: counter.commits, rendered: counter.rendered };
  },
};
