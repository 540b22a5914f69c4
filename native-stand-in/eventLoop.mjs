// The JS thread's event loop as React Native runs it on Android: the runtime scheduler's tasks in
// order of expiry, the engine's microtasks drained after each task, and timers. Time is virtual:
// it moves only to the next due timer, so a run is the same every time.
//
// node_modules/react-native/ReactCommon/react/renderer/runtimescheduler/:
//   RuntimeScheduler_Modern.cpp (scheduleTask, runEventLoopTick: one task, then microtasks),
//   SchedulerPriorityUtils.h:41-58 (a task expires at its priority's timeout after scheduling),
//   RuntimeSchedulerBinding.cpp:69-190 (what JS sees as nativeRuntimeScheduler).
// node_modules/react-native/ReactCommon/react/runtime/TimerManager.cpp:200-390 (setTimeout,
//   setInterval, requestAnimationFrame as a timer of delay 0, and their clear functions).

const TIMEOUT_MS = { 1: 0, 2: 250, 3: 5000, 4: 10000, 5: 300000 };

export function createEventLoop(drainMicrotasks) {
  let now = 0;
  let nextId = 1;
  const tasks = [];
  const timers = new Map();

  const insertTask = (task) => {
    const at = tasks.findIndex((other) => other.expiresAt > task.expiresAt);
    tasks.splice(at === -1 ? tasks.length : at, 0, task);
  };

  const runtimeScheduler = {
    unstable_ImmediatePriority: 1,
    unstable_UserBlockingPriority: 2,
    unstable_NormalPriority: 3,
    unstable_LowPriority: 4,
    unstable_IdlePriority: 5,
    unstable_scheduleCallback(priority, callback) {
      const task = { priority, callback, expiresAt: now + TIMEOUT_MS[priority] };
      insertTask(task);
      return task;
    },
    unstable_cancelCallback(task) {
      task.callback = null;
    },
    unstable_shouldYield: () => false,
    unstable_requestPaint() {},
    unstable_now: () => now,
    unstable_getCurrentPriorityLevel: () => currentPriority,
  };
  let currentPriority = 3;

  const createTimer = (callback, delay, args, repeats) => {
    const id = nextId++;
    timers.set(id, {
      callback,
      args,
      delay: Math.max(0, delay ?? 0),
      dueAt: now + Math.max(0, delay ?? 0),
      repeats,
    });
    return id;
  };
  const timerGlobals = {
    setTimeout: (callback, delay, ...args) => createTimer(callback, delay, args, false),
    clearTimeout: (id) => timers.delete(id),
    setInterval: (callback, delay, ...args) => createTimer(callback, delay, args, true),
    clearInterval: (id) => timers.delete(id),
    requestAnimationFrame: (callback) => createTimer(() => callback(now), 0, [], false),
    cancelAnimationFrame: (id) => timers.delete(id),
  };

  /** Runs one task or one due timer; false when there is nothing to run before `until`. */
  function step(until) {
    const task = tasks.shift();
    if (task) {
      if (task.callback) {
        currentPriority = task.priority;
        const didTimeout = task.expiresAt <= now;
        const continuation = task.callback(didTimeout);
        currentPriority = 3;
        if (typeof continuation === 'function') {
          task.callback = continuation;
          insertTask(task);
        }
      }
      drainMicrotasks();
      return true;
    }
    let next;
    for (const [id, timer] of timers) {
      if (!next || timer.dueAt < next[1].dueAt) next = [id, timer];
    }
    if (!next || next[1].dueAt > until) return false;
    const [id, timer] = next;
    now = Math.max(now, timer.dueAt);
    if (timer.repeats) timer.dueAt = now + Math.max(1, timer.delay);
    else timers.delete(id);
    timer.callback(...timer.args);
    drainMicrotasks();
    return true;
  }

  return {
    runtimeScheduler,
    timerGlobals,
    now: () => now,
    /** Runs every task, and every timer due within `ms` of virtual time from now. */
    run(ms = 0) {
      const until = now + ms;
      for (let steps = 0; step(until); steps += 1) {
        if (steps > 100000) throw new Error('the event loop never went idle');
      }
    },
  };
}
