import { describe, expect, it } from 'vitest';
import { MODULE_ICON_KEYS, ModuleIcons, moduleIcon } from './ModuleIcons';

describe('ModuleIcons', () => {
  it('holds a picture for each of its 55 keys', () => {
    expect(MODULE_ICON_KEYS).toHaveLength(55);
    expect(new Set(MODULE_ICON_KEYS).size).toBe(55);
    expect(Object.keys(ModuleIcons).sort()).toEqual([...MODULE_ICON_KEYS].sort());
    for (const key of MODULE_ICON_KEYS) expect(moduleIcon(key), key).toMatch(/\.(png|jpeg)$/);
  });

  it('gives the tiles of the reduced home and the onboarding topics their pictures', () => {
    expect(moduleIcon('EPaySlip')).toMatch(/iconModule\/Payroll\.png$/);
    expect(moduleIcon('time')).toMatch(/iconModule\/Time\.png$/);
    expect(moduleIcon('hcDemography')).toMatch(/iconModule\/demography\.png$/);
    expect(moduleIcon('hcReward')).toMatch(/iconModule\/RewardManagement\.png$/);
    expect(moduleIcon('careerAndSuccesor')).toMatch(/iconModule\/candidate\.jpeg$/);
  });

  it('shares pictures where the table does, and each HC key has a grey twin of its own', () => {
    expect(moduleIcon('FinancialInformation')).toBe(moduleIcon('claim'));
    expect(moduleIcon('job')).toBe(moduleIcon('hcDoc'));
    for (const key of ['hcculture', 'hcOperation', 'hcPlanning', 'hcReward', 'hcPerformance', 'hcTalent']) {
      expect(moduleIcon(`${key}Gray`)).toBeDefined();
      expect(moduleIcon(`${key}Gray`)).not.toBe(moduleIcon(key));
    }
  });

  it.each([
    'epayslip',
    'Time',
    'PERFORMANCE',
    'ppv',
    'hcCulture',
    'constructor',
    'toString',
    '__proto__',
    '',
  ])('finds no picture for %j', (key) => {
    expect(moduleIcon(key)).toBeUndefined();
    expect((ModuleIcons as Record<string, unknown>)[key]).toBeUndefined();
  });
});
