// Fabric's UI manager as JS reaches it (`nativeFabricUIManager`), with a mounting layer that
// keeps the committed tree and tells the host which native views were created, updated and
// removed. Only the methods that this app's bundle calls are here; any other is undefined, so
// a bundle that needs more fails loudly instead of running on a guess.
//
// node_modules/react-native/ReactCommon/react/renderer/uimanager/UIManagerBinding.cpp:
//   116-172 dispatchEventToJS: the registered handler is called with (instanceHandle, type,
//           payload); `target` (the tag) is mixed into the payload, and `timeStamp` if absent
//   226-260 createNode(tag, viewName, surfaceId, props, instanceHandle)
//   326-353 cloneNodeWithNewChildren(node, children?): same props, the given children
//   354-407 cloneNodeWithNewProps / cloneNodeWithNewChildrenAndProps: the new props are applied
//           over the old ones (ConcreteComponentDescriptor::cloneProps)
//   408-430 appendChild, 431-468 createChildSet / appendChildToSet
//   469-497 completeRoot(surfaceId, children): commits the surface's new tree
//   498-518 registerEventHandler, 549-574 dispatchCommand(node, name, args)
//   772-801 the event priorities (ReactEventPriority.h: Default 0, Discrete 1, Continuous 2, Idle 3)

const PRIORITY = { Default: 0, Discrete: 1, Continuous: 2, Idle: 3 };

/** Props with `update` applied; a null value returns that prop to its default. */
function applyProps(props, update) {
  const merged = { ...props };
  for (const [key, value] of Object.entries(update ?? {})) {
    if (value === null) delete merged[key];
    else merged[key] = value;
  }
  return merged;
}

/**
 * `host` hears the mounting layer: `onCreate(node)`, `onUpdate(node, previous)`,
 * `onDelete(node)`, `onCommand(node, name, args)` and `onCommit()`, where a node is
 * `{ tag, viewName, props, children, instanceHandle }`; and `onCreateNode(viewName)`, each
 * time JS creates a node.
 */
export function createFabric(host) {
  let eventHandler;
  let currentPriority = PRIORITY.Default;
  const committed = new Map();
  const roots = new Map();

  const node = (tag, viewName, props, children, instanceHandle) => ({
    tag,
    viewName,
    props,
    children,
    instanceHandle,
  });
  const clone = (source, props, children) =>
    node(source.tag, source.viewName, props, children, source.instanceHandle);

  const uiManager = {
    createNode: (tag, viewName, surfaceId, props, instanceHandle) => {
      host.onCreateNode?.(viewName);
      return node(tag, viewName, applyProps({}, props), [], instanceHandle);
    },
    cloneNodeWithNewChildren: (source, children) =>
      clone(source, source.props, [...(children ?? [])]),
    cloneNodeWithNewProps: (source, props) =>
      clone(source, applyProps(source.props, props), source.children),
    cloneNodeWithNewChildrenAndProps: (source, children, props) =>
      clone(source, applyProps(source.props, props), [...(children ?? [])]),
    appendChild: (parent, child) => {
      parent.children.push(child);
    },
    createChildSet: () => [],
    appendChildToSet: (set, child) => {
      set.push(child);
    },
    completeRoot: (surfaceId, children) => {
      roots.set(surfaceId, [...children]);
      mount();
    },
    registerEventHandler: (handler) => {
      eventHandler = handler;
    },
    dispatchCommand: (target, name, args) => {
      const mounted = committed.get(target.tag);
      if (mounted) host.onCommand(mounted, name, args);
    },
    unstable_getCurrentEventPriority: () => currentPriority,
    unstable_DefaultEventPriority: PRIORITY.Default,
    unstable_DiscreteEventPriority: PRIORITY.Discrete,
    unstable_ContinuousEventPriority: PRIORITY.Continuous,
    unstable_IdleEventPriority: PRIORITY.Idle,
  };

  /** The committed trees' nodes, root first, depth first. */
  function treeNodes() {
    const all = [];
    const walk = (nodes) =>
      nodes.forEach((each) => {
        all.push(each);
        walk(each.children);
      });
    roots.forEach(walk);
    return all;
  }

  /** Diffs the committed trees by tag, as the mounting layer's create, update and delete. */
  function mount() {
    const next = new Map(treeNodes().map((each) => [each.tag, each]));
    for (const [tag, each] of committed) if (!next.has(tag)) host.onDelete(each);
    for (const [tag, each] of next) {
      const previous = committed.get(tag);
      if (!previous) host.onCreate(each);
      else if (previous !== each) host.onUpdate(each, previous);
    }
    committed.clear();
    next.forEach((each, tag) => committed.set(tag, each));
    host.onCommit?.();
  }

  return {
    uiManager,
    nodes: treeNodes,
    /** Delivers a native view's event to JS, as the event dispatcher does. */
    dispatchEvent(target, type, payload, priority = PRIORITY.Default) {
      currentPriority = priority;
      eventHandler(target.instanceHandle, type, {
        timeStamp: 0,
        ...payload,
        target: target.tag,
      });
      currentPriority = PRIORITY.Default;
    },
  };
}
