import { convert } from 'html-to-text';

import { deploymentConfig } from '@/platform/deployment';

/** Where book descriptions are looked up: the service's host and the deployment's API key. */
export type MetadataService = {
  host: string;
  apiKey: string;
};

/** The service when the deployment names both its host and its key; otherwise the lookup is not offered. */
export function getMetadataService(config: {
  metadataServiceHost?: string;
  metadataServiceKey?: string;
}): MetadataService | undefined {
  const { metadataServiceHost: host, metadataServiceKey: apiKey } = config;
  return host && apiKey ? { host, apiKey } : undefined;
}

/** The service this build was deployed with, if any. */
export function configuredMetadataService(): MetadataService | undefined {
  return getMetadataService(deploymentConfig);
}

export type FetchJson = (url: string) => Promise<{ ok: boolean; status: number; json: () => Promise<unknown> }>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The HTML description of the first volume found, if the answer has one. */
function firstDescription(answer: unknown): string | undefined {
  if (!isRecord(answer) || !Array.isArray(answer.results)) return undefined;
  const [first]: unknown[] = answer.results;
  if (!isRecord(first) || typeof first.description !== 'string') return undefined;
  return first.description;
}

function searchUrl({ host, apiKey }: MetadataService, title: string): string {
  const query = [
    ['api_key', apiKey],
    ['format', 'json'],
    ['resources', 'volume'],
    ['query', title],
  ]
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  return `https://${host}/api/search/?${query}`;
}

// The request address carries the key; nothing that may quote it reaches the log unmasked.
function withoutKey(text: string, apiKey: string): string {
  return text.split(apiKey).join('[key]');
}

/**
 * Looks the title up as a volume and gives the first result's description as
 * plain text, or nothing when the search finds none, the answer has no
 * description or the request fails (the failure is logged).
 */
export async function lookUpDescription(
  service: MetadataService,
  title: string,
  fetchJson: FetchJson = fetch,
): Promise<string | undefined> {
  if (!title.trim()) return undefined;
  try {
    const response = await fetchJson(searchUrl(service, title));
    if (!response.ok) {
      console.warn('Description lookup answered with status', response.status);
      return undefined;
    }
    const html = firstDescription(await response.json());
    if (html === undefined) return undefined;
    const text = convert(html, { wordwrap: false }).trim();
    return text || undefined;
  } catch (error) {
    console.warn('Description lookup failed:', withoutKey(String(error), service.apiKey));
    return undefined;
  }
}
