// The house's floors and the absence of import cycles, checked by the rule set in .dependency-cruiser.cjs.
import { describe, expect, it } from 'vitest';
import { createRequire } from 'node:module';
import { cruise } from 'dependency-cruiser';

/**
 * An ES module has no `require` of its own, and the rule set is a CommonJS file, so one is made
 * here.
 */
const require = createRequire(import.meta.url);

describe('the import rules', () => {
  it('hold: no cycle, no import from a higher floor, core leaves alone', async () => {
    const rules = require('../.dependency-cruiser.cjs');
    const out = await cruise(['src'], { ...rules.options, validate: true, ruleSet: { forbidden: rules.forbidden } });
    const result = out.output as { summary: { violations: { rule: { name: string }; from: string; to: string; cycle?: { name: string }[] }[] } };
    // A cycle prints its whole chain of modules, other violations only the target; as strings,
    // they show up readably when the comparison with the empty list fails.
    const found = result.summary.violations.map((v) =>
      `${v.rule.name}: ${v.from} → ${v.cycle?.length ? v.cycle.map((c) => c.name).join(' → ') : v.to}`);
    expect(found).toEqual([]);
  }, 60_000);
});
