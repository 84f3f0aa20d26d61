import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { demo } from '../../../testing/setup';
import { apply, chipTexts, chooseReport, openCriterion, openDashboard, paths, reportRequests, tick } from '../testing';

afterEach(() => {
  demo.switches.clear();
});

describe('DemographyScreen', () => {
  it('a report chosen posts its endpoint with the body null and shows its rows', async () => {
    await openDashboard('DemographyScreen');
    expect(screen.getByTestId('DemographyScreen.prompt')).toBeTruthy();
    expect(reportRequests()).toEqual([]);
    await chooseReport('Employee By Status');
    expect(reportRequests().map((r) => [r.endpoint, r.body])).toEqual([['getStatus', 'null']]);
    expect(screen.getAllByTestId(/^DemographyContent\.row\.\d+$/).length).toBeGreaterThan(0);
  });
});
