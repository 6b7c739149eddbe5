/*
 * Checks the two accessors on both sides of installation: before it they give empty objects, after
 * it the installed objects themselves.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clearDataObjects, installDataObject } from './data-objects.ts';
import { commonHourAssembly, commonsLibrary, type CommonHourAssembly, type CommonsLibrary } from './commons-library.ts';

describe('the Commons library and the written-out Common Hours', () => {
  // The installed objects outlive a test, so without this the empty reading would depend on the
  // order in which the tests run.
  afterEach(() => clearDataObjects());

  it('read as empty until the page installs them', () => {
    expect(commonsLibrary()).toEqual({});
    expect(commonHourAssembly()).toEqual({ hours: {} });
  });

  it('read the installed data objects by their names', () => {
    const library = { C1: { en: 'Common of Apostles', la: 'Commune Apostolorum', hours: {} } } as unknown as CommonsLibrary;
    const assembly: CommonHourAssembly = { hours: { C1: { vespers1: { html: '<div class="pair"></div>' } } } };
    installDataObject('ALL', library);
    installDataObject('COMMON_HOUR_ASSEMBLY', assembly);
    // `toBe` compares identity: the accessor hands on the installed object itself, not a copy.
    expect(commonsLibrary()).toBe(library);
    expect(commonHourAssembly()).toBe(assembly);
  });
});
