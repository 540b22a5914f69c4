// The benchmark's verdicts: a start path or a web build past its goal reads as missed.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { judgeStartPath, judgeWebBundle } from '../bench/judgement.mjs';

/**
 * Round floors let a limit be read off the figure: with 100, a goal of 1.20 × falls at 120, and
 * with 1000, a goal of 1.08 × falls at 1080.
 */
const FLOOR = {
  duringEvaluation: 100,
  beforeWebView: 100,
  beforeCommit: 100,
  totalModules: 100,
  hermesBytes: 1000,
};
/**
 * The app's figures start out equal to the floor, so a case names only what it changes. Figures
 * without a goal are dropped, and the rest become a map from `what` to `met`.
 */
const verdicts = (app) =>
  Object.fromEntries(
    judgeStartPath({ ...FLOOR, ...app }, FLOOR)
      .filter(({ goal }) => goal !== undefined)
      .map(({ what, met }) => [what, met]),
  );
const BEFORE_WEB_VIEW = 'modules run before the web view is created';
const HERMES = 'Hermes bytecode, bytes';

describe('the benchmark judges', () => {
  it('the modules run before the web view, against 1.20 × the floor', () => {
    for (const [beforeWebView, met] of [
      [100, true],
      [120, true],
      [121, false],
      [126, false],
      [250, false],
    ]) {
      assert.equal(verdicts({ beforeWebView })[BEFORE_WEB_VIEW], met, `${beforeWebView} / 100`);
    }
  });

  it('the Hermes bytecode, against 1.08 × the floor', () => {
    for (const [hermesBytes, met] of [
      [1080, true],
      [1090, false],
    ]) {
      assert.equal(verdicts({ hermesBytes })[HERMES], met, `${hermesBytes} / 1000`);
    }
  });

  it('only those two start-path figures, each with its ratio to the floor', () => {
    // Both figures are five times their floor, yet no verdict for them appears: a goal given to
    // either would add a key and fail this.
    assert.deepEqual(verdicts({ beforeCommit: 500, totalModules: 500 }), {
      [BEFORE_WEB_VIEW]: true,
      [HERMES]: true,
    });
    // Position 1 is read from the unfiltered result, so this depends on the order in which
    // judgeStartPath lists its figures.
    const figure = judgeStartPath({ ...FLOOR, beforeWebView: 126 }, FLOOR)[1];
    assert.equal(figure.ratio, 1.26);
  });

  it('the web build, against 350,000 bytes of JavaScript', () => {
    assert.equal(judgeWebBundle(350000).met, true);
    assert.equal(judgeWebBundle(350001).met, false);
  });
});
