import { vi } from "vitest";

/**
 * Counts the function components React renders, through the hook its developer
 * tools use; test files only. Install it before react-dom loads (from
 * `vi.hoisted`), as react-dom looks for the hook when it starts.
 */

export interface RenderCounter {
  /** Names rendered since the last call, with how often. */
  take(): Map<string, number>;
}

interface Fiber {
  tag: number;
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
}

// Function, class, forward-ref and simple memo components.
const functionTags = new Set([0, 1, 11, 15]);
const performedWork = 1;

const nameOf = (f: Fiber): string => {
  const t = f.type as { displayName?: string; name?: string; render?: { name?: string } };
  return t?.displayName ?? t?.name ?? t?.render?.name ?? "?";
};

/**
 * Installs the hook. A component rendered in a commit when its fiber is new to
 * that commit (its parent's children were made again) and carries the flag of
 * work done.
 */
export function countRenders(): RenderCounter {
  const counted = new Map<string, number>();
  const walk = (fiber: Fiber) => {
    for (let f: Fiber | null = fiber; f !== null; f = f.sibling) {
      if (functionTags.has(f.tag) && (f.flags & performedWork) !== 0) {
        const name = nameOf(f);
        counted.set(name, (counted.get(name) ?? 0) + 1);
      }
      // Children shared with the last commit were not visited in this one.
      if (f.child !== null && (f.alternate === null || f.alternate.child !== f.child)) {
        walk(f.child);
      }
    }
  };
  (globalThis as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onScheduleFiberRoot: () => {},
    onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
      if (root.current.child !== null) walk(root.current.child);
    },
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    checkDCE: () => {},
  };
  return {
    take() {
      const taken = new Map(counted);
      counted.clear();
      return taken;
    },
  };
}

/**
 * Loads modules again with React's memo, useMemo and useCallback switched off,
 * so a test can hold a memoised view to what the same view showed before it
 * kept anything. `load` imports what it needs; the platform is bound afresh,
 * as the reload gives its module a new binding.
 */
export async function loadWithoutMemo<T>(load: () => Promise<T>): Promise<T> {
  vi.resetModules();
  vi.doMock("react", async (original) => ({
    ...(await original<typeof import("react")>()),
    memo: (component: unknown) => component,
    useMemo: (make: () => unknown) => make(),
    useCallback: (fn: unknown) => fn,
  }));
  try {
    const loaded = await load();
    const platform = await import("../../../platform/mod.ts");
    platform.bindPlatform(platform.createMemoryPlatform());
    return loaded;
  } finally {
    vi.doUnmock("react");
  }
}
