/*
 * Pins the route table's size, motion and odd spellings, the exact lookup with its log line, and
 * the identity of the shared router and its observer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomSideTransactionEffect, LogUtilHelper } from '../../commons';
import { HomeRouter, homeRouter, homeRoutes } from './home_router';

// Undoes the captureMessage spy after each case, so that a mock set in one does not reach the
// next.
afterEach(() => vi.restoreAllMocks());

describe('HomeRouter', () => {
  it('knows the 161 routes of the home navigator, only the three first pages without motion', () => {
    const names = Object.keys(homeRoutes);
    expect(names).toHaveLength(161);
    // Order counts in this comparison: the three names must also stand in the table in this
    // sequence.
    expect(names.filter((n) => homeRoutes[n].noTransition)).toEqual(['/choiceEnvironment', '/managerDashboard', '/stockistHome']);
    expect(names.filter((n) => !homeRoutes[n].noTransition).every((n) => homeRoutes[n].sideEffect === CustomSideTransactionEffect.bottomToTop)).toBe(true);
    for (const odd of ['/PickingInputQuantityPage', '/icScanSSCC', '/reservesDepositePage', '/reserveWarningInvalidLocationPage', '/movement/unavailableLocation', '/movementUnavailableLocation']) {
      expect(names).toContain(odd);
    }
  });

  it.each([
    ['/stockistHome', true],
    ['/pickingScanSscc', true],
    ['/stockisthome', false],
    ['/stockistHome/', false],
    ['constructor', false],
  ])('looks %s up exactly and logs the lookup', (name, found) => {
    const capture = vi.spyOn(LogUtilHelper.instance, 'captureMessage').mockImplementation(() => undefined);
    // The 'constructor' row would fail if the lookup also read properties inherited from
    // Object.prototype.
    expect(new HomeRouter().getRoute(name) !== undefined).toBe(found);
    expect(capture).toHaveBeenCalledWith(`HomeRouter: move to route ${name}`, { tag: ['router', 'HomeRouter'] });
  });

  it('is one router with one route observer for the run', () => {
    expect(homeRouter()).toBe(homeRouter());
    expect(homeRouter().routeObserver).toBe(homeRouter().routeObserver);
  });
});
