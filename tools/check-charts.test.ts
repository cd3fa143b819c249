import { describe, expect, it, vi } from 'vitest';
import { checkCatalogue, readyBankNames, report } from './check-charts';

describe('the chart checker', () => {
  it('finds no broken rule over the whole catalogue', () => {
    vi.spyOn(console, 'warn');
    readyBankNames();
    const { rows, faults } = checkCatalogue();
    console.log(report(rows, faults));
    expect(faults).toEqual([]);
  }, 120_000);
});
