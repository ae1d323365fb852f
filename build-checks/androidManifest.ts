import { DOMParser, type Element } from '@xmldom/xmldom';

const ANDROID = 'http://schemas.android.com/apk/res/android';
const TOOLS = 'http://schemas.android.com/tools';

export const CATEGORY_DEFAULT = 'android.intent.category.DEFAULT';

export interface IntentFilter {
  actions: string[];
  categories: string[];
  schemes: string[];
  hosts: string[];
  mimeTypes: string[];
}

export interface AndroidManifest {
  /** The manifest's own `package`; since AGP 8 it normally lives in build.gradle as `namespace`. */
  packageAttribute: string | null;
  /** Intent filters of the activity the launcher starts. */
  mainActivityFilters: IntentFilter[] | null;
  /** `removed` marks a `tools:node="remove"` entry, which strips the permission from every merged library. */
  permissions: { name: string; removed: boolean }[];
}

function children(parent: Element, tagName: string): Element[] {
  return Array.from(parent.getElementsByTagName(tagName)).filter((element) => element.parentNode === parent);
}

function androidValues(parent: Element, tagName: string, attribute: string): string[] {
  return children(parent, tagName)
    .map((element) => element.getAttributeNS(ANDROID, attribute))
    .filter((value): value is string => value !== null);
}

function readIntentFilter(filter: Element): IntentFilter {
  return {
    actions: androidValues(filter, 'action', 'name'),
    categories: androidValues(filter, 'category', 'name'),
    // Android merges every <data> of a filter: each scheme pairs with each MIME type.
    schemes: androidValues(filter, 'data', 'scheme'),
    hosts: androidValues(filter, 'data', 'host'),
    mimeTypes: androidValues(filter, 'data', 'mimeType'),
  };
}

export function readAndroidManifest(xml: string): AndroidManifest {
  const manifest = new DOMParser().parseFromString(xml, 'text/xml').documentElement;
  if (!manifest || manifest.tagName !== 'manifest') throw new Error('not an Android manifest');

  const application = children(manifest, 'application')[0];
  const activities = application ? children(application, 'activity') : [];
  const mainActivity = activities
    .map((activity) => children(activity, 'intent-filter').map(readIntentFilter))
    .find((filters) =>
      filters.some(
        (filter) =>
          filter.actions.includes('android.intent.action.MAIN') &&
          filter.categories.includes('android.intent.category.LAUNCHER'),
      ),
    );

  const permissions = [...children(manifest, 'uses-permission'), ...children(manifest, 'uses-permission-sdk-23')].map(
    (element) => ({
      name: element.getAttributeNS(ANDROID, 'name') ?? '',
      removed: element.getAttributeNS(TOOLS, 'node') === 'remove',
    }),
  );

  return {
    packageAttribute: manifest.getAttribute('package') || null,
    mainActivityFilters: mainActivity ?? null,
    permissions,
  };
}

function mimeTypeMatches(pattern: string, mimeType: string): boolean {
  if (pattern === '*' || pattern === '*/*') return true;
  if (pattern.endsWith('/*')) return mimeType.startsWith(pattern.slice(0, -1));
  return pattern === mimeType;
}

export interface ImplicitIntent {
  action: string;
  /** The scheme of the intent's data address; SEND carries its files as extras, so it has none. */
  scheme: string | null;
  mimeType: string;
}

/**
 * Whether an implicit intent from another app reaches this filter, by the
 * rules of Android's IntentFilter.match: startActivity adds the DEFAULT
 * category to every implicit intent, a filter without schemes still takes
 * content: and file:, a filter naming a host only takes that one provider,
 * and an intent without an address only matches a filter that names no scheme.
 */
export function filterAccepts(filter: IntentFilter, intent: ImplicitIntent): boolean {
  if (!filter.actions.includes(intent.action) || !filter.categories.includes(CATEGORY_DEFAULT)) return false;
  if (filter.schemes.length > 0) {
    if (intent.scheme === null || !filter.schemes.includes(intent.scheme) || filter.hosts.length > 0) return false;
  } else if (intent.scheme !== null && intent.scheme !== 'content' && intent.scheme !== 'file') {
    return false;
  }
  return filter.mimeTypes.some((pattern) => mimeTypeMatches(pattern, intent.mimeType));
}
