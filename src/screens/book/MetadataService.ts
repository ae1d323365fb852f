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
