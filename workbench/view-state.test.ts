/*
 * Checks that a view survives the trip through the address query, that malformed routes and
 * unknown bundle names become empty, and that a route reaches the frame URL as its hash.
 */
import { describe, expect, it } from 'vitest';
import { frameUrl } from './layout';
import { DOCS_PAGE, readRoute, readView, viewSearch } from './view-state';

describe('workbench route of a routed bundle', () => {
  it('reads a route from the address and writes it back', () => {
    const v = readView('?bundle=tiyan_kongtiao&route=%2Fverselfclean');
    expect(v).toEqual({ bundle: 'tiyan_kongtiao', form: null, viaHost: false, route: '/verselfclean' });
    // Null `form` and false `viaHost` are left out of the query; reading their absence restores
    // the same values.
    expect(readView(viewSearch(v))).toEqual(v);
  });

  // Trimming comes before the pattern check, so ' /vernewwind ' passes, while "?" in '/a?b=1'
  // rejects the whole text instead of cutting it short.
  it.each([
    ['/verselfclean', '/verselfclean'],
    [' /vernewwind ', '/vernewwind'],
    ['verselfclean', ''],
    ['/a?b=1', ''],
    ['javascript:alert(1)', ''],
    [null, ''],
  ])('accepts %j as %j', (text, route) => {
    expect(readRoute(text)).toBe(route);
  });

  it('keeps the sample document page in the address, and drops an unknown name', () => {
    expect(readView(`?bundle=${DOCS_PAGE}`).bundle).toBe(DOCS_PAGE);
    expect(readView('?bundle=nothing').bundle).toBe('');
  });

  it('opens the route on the frame hash', () => {
    expect(frameUrl('tiyan_kongtiao', true, undefined, '/verselfclean')).toBe('/bundles/tiyan_kongtiao/index.html?transport=host#/verselfclean');
    expect(frameUrl('tiyan_kongtiao', false)).toBe('/bundles/tiyan_kongtiao/index.html');
  });
});
