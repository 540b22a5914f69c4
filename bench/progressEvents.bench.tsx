/// <reference types="node" />
// Benchmark, run by scripts/bench.mjs through Jest (which loads React Native's Android modules):
// the cost of progress reports below 100, through the real native event path, and the shell
// renders they cause. Writes its figures to $BENCH_OUTPUT.
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { act } from '@testing-library/react-native';

import { nativeWebView, renderShell } from '../src/testing/renderShell';

const EVENTS = 10_000;

test(`${EVENTS} progress events below 100`, () => {
  const { shellRenders } = renderShell();
  const { onLoadingProgress } = nativeWebView().props;
  const before = shellRenders.mock.calls.length;
  const events = Array.from({ length: EVENTS }, (_, i) => ({
    nativeEvent: { progress: (i % 100) / 100, canGoBack: false },
  }));

  const start = performance.now();
  act(() => {
    for (const event of events) onLoadingProgress(event);
  });
  const elapsedMs = performance.now() - start;

  writeFileSync(
    process.env.BENCH_OUTPUT ?? 'progress-bench.json',
    JSON.stringify({
      events: EVENTS,
      renders: shellRenders.mock.calls.length - before,
      microsecondsPerEvent: (elapsedMs * 1000) / EVENTS,
    }),
  );
});
