// The JS thread's event loop as React Native runs it on Android: the runtime scheduler's tasks in
// order of expiry, the engine's microtasks drained after each task, and timers. Time is virtual
// and stands still, so a run is the same every time: what is due now runs (a timeout of 0,
// requestAnimationFrame), and a timer set for later never fires. Nothing this app does on the
// paths tested waits for one.
//
// node_modules/react-native/ReactCommon/react/renderer/runtimescheduler/:
//   RuntimeScheduler_Modern.cpp (scheduleTask, runEventLoopTick: one task, then microtasks),
//   44-64 scheduleWork: what the native side sends JS (an event, a module call, a callback) is
//   a task of immediate priority, so it runs after the task that is running, never inside it,
//   442-479 a task or a microtask that throws goes to onTaskError, which reports it as fatal
//   (RuntimeScheduler.cpp:54-58, jserrorhandler/ErrorUtils.cpp:12-42),
//   SchedulerPriorityUtils.h:43-60 (a task expires at its priority's timeout after scheduling),
//   RuntimeSchedulerBinding.cpp:69-190 (what JS sees as nativeRuntimeScheduler).
// node_modules/react-native/ReactCommon/react/runtime/TimerManager.cpp:200-390 (setTimeout,
//   setInterval, requestAnimationFrame as a timer of delay 0, and their clear functions).

const IMMEDIATE_PRIORITY = 1;
const NORMAL_PRIORITY = 3;
const TIMEOUT_MS = { 1: 0, 2: 250, 3: 5000, 4: 10000, 5: 300000 };
const NOW = 0;

/**
 * `drainMicrotasks()` runs the engine's microtask checkpoint; `onTaskError(error)` hears what a
 * task or a timer threw.
 */
export function createEventLoop(drainMicrotasks, onTaskError) {
  let nextTimerId = 1;
  let currentPriority = NORMAL_PRIORITY;
  const tasks = [];
  const timers = new Map();

  const insertTask = (task) => {
    const at = tasks.findIndex((other) => other.expiresAt > task.expiresAt);
    tasks.splice(at === -1 ? tasks.length : at, 0, task);
  };

  const runtimeScheduler = {
    unstable_ImmediatePriority: 1,
    unstable_UserBlockingPriority: 2,
    unstable_NormalPriority: NORMAL_PRIORITY,
    unstable_LowPriority: 4,
    unstable_IdlePriority: 5,
    unstable_scheduleCallback(priority, callback) {
      const task = { priority, callback, expiresAt: NOW + TIMEOUT_MS[priority] };
      insertTask(task);
      return task;
    },
    unstable_cancelCallback(task) {
      task.callback = null;
    },
    unstable_shouldYield: () => false,
    unstable_requestPaint() {},
    unstable_now: () => NOW,
    unstable_getCurrentPriorityLevel: () => currentPriority,
  };

  const createTimer = (callback, delay, args, repeats) => {
    const id = nextTimerId++;
    timers.set(id, { callback, args, isDue: !(delay > 0), repeats });
    return id;
  };
  const timerGlobals = {
    setTimeout: (callback, delay, ...args) => createTimer(callback, delay, args, false),
    clearTimeout: (id) => timers.delete(id),
    setInterval: (callback, delay, ...args) => createTimer(callback, delay, args, true),
    clearInterval: (id) => timers.delete(id),
    requestAnimationFrame: (callback) => createTimer(() => callback(NOW), 0, [], false),
    cancelAnimationFrame: (id) => timers.delete(id),
  };

  const guarded = (work) => {
    try {
      work();
    } catch (error) {
      onTaskError(error);
    }
  };

  /** Runs one task, or else one due timer; false when there is neither. */
  function step() {
    const task = tasks.shift();
    if (task) {
      if (task.callback) {
        currentPriority = task.priority;
        guarded(() => {
          const continuation = task.callback(task.expiresAt <= NOW);
          if (typeof continuation === 'function') {
            task.callback = continuation;
            insertTask(task);
          }
        });
        currentPriority = NORMAL_PRIORITY;
      }
      drainMicrotasks();
      return true;
    }
    const due = [...timers].find(([, timer]) => timer.isDue);
    if (!due) return false;
    const [id, timer] = due;
    if (!timer.repeats) timers.delete(id);
    guarded(() => timer.callback(...timer.args));
    drainMicrotasks();
    return true;
  }

  return {
    runtimeScheduler,
    timerGlobals,
    now: () => NOW,
    /** Queues what the native side sends JS, as the task it becomes there. */
    scheduleWork(work) {
      insertTask({ priority: IMMEDIATE_PRIORITY, callback: work, expiresAt: NOW });
    },
    step,
  };
}
