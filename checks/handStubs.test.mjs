// The hand stubs (stubs/platform/): each class and member cites where its signature comes from,
// and each of Android's carries the API level that added it, which the API level check reads.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ANDROID } from '../stubs/platform/android.mjs';
import { ANDROIDX } from '../stubs/platform/androidx.mjs';
import { OTHERS } from '../stubs/platform/others.mjs';

/** Android's own classes, org.json among them: those whose members have API levels. */
const isAndroids = (name) => /^(android|org\.json)\./.test(name);

describe('the hand stubs', () => {
  const all = { ...ANDROID, ...ANDROIDX, ...OTHERS };

  it("cite a reference for every class, Android's on developer.android.com", () => {
    for (const [name, info] of Object.entries(all)) {
      assert.ok(info.ref, `${name} cites nothing`);
      if (isAndroids(name)) {
        const page = `developer.android.com/reference/${name.replaceAll('.', '/').replace('$', '.')}`;
        assert.equal(info.ref, page, name);
      }
    }
  });

  it('give every Android member the API level that added it, no older than its class', () => {
    for (const [name, info] of Object.entries(all)) {
      const members = info.members ?? [];
      if (!isAndroids(name)) {
        assert.equal(info.since, undefined, `${name} is no Android class`);
        for (const [level, declaration] of members)
          assert.equal(level, 0, `${name}: ${declaration}`);
        continue;
      }
      assert.ok(Number.isInteger(info.since) && info.since >= 1, `${name}: no API level`);
      for (const [level, declaration] of members) {
        assert.ok(
          Number.isInteger(level) && level >= info.since,
          `${name}: ${declaration} at ${level}`,
        );
      }
    }
  });

  it('are all in one place: no class in two tables', () => {
    const names = [ANDROID, ANDROIDX, OTHERS].flatMap((table) => Object.keys(table));
    assert.deepEqual(
      names.filter((name, index) => names.indexOf(name) !== index),
      [],
    );
  });
});
