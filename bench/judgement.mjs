// How the benchmark judges its figures against the goals: the app's start path as a multiple of
// the floor app's, and the web build's JavaScript in bytes.
import { GOALS } from './goals.mjs';

/** The start-path figures, each as [what, key, goal]; a figure without a goal is only shown. */
export const START_PATH_FIGURES = [
  ['modules run while the bundle is evaluated', 'duringEvaluation'],
  ['modules run before the web view is created', 'beforeWebView', GOALS.modulesBeforeWebView],
  ['modules run before the first commit (the web view is mounted)', 'beforeCommit'],
  ['modules in the bundle', 'totalModules'],
  ['Hermes bytecode, bytes', 'hermesBytes', GOALS.hermesBytes],
];

/** Whether a figure meets its goal: at most the goal, or true when it has none. */
export const meets = (value, goal) => goal === undefined || value <= goal;

/** Each start-path figure of the app against the floor's: the ratio, its goal and the verdict. */
export const judgeStartPath = (app, floor) =>
  START_PATH_FIGURES.map(([what, key, goal]) => {
    const ratio = app[key] / floor[key];
    return { what, app: app[key], floor: floor[key], ratio, goal, met: meets(ratio, goal) };
  });

/** The web build's JavaScript against its goal. */
export const judgeWebBundle = (bytes) => ({
  bytes,
  goal: GOALS.webJavaScriptBytes,
  met: meets(bytes, GOALS.webJavaScriptBytes),
});
