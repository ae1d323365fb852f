/*
 * Checks the description lookup without a network. A stubbed fetch returns a chosen body and
 * status, or rejects, and the tests inspect the address it was given, the text that comes back and
 * what was logged. Console warnings are captured before each test, which keeps failures quiet and
 * lets the log be searched for the key.
 */
import { getMetadataService, lookUpDescription, type FetchJson } from '../descriptionLookup';

const API_KEY = '0123456789abcdef0123456789abcdef01234567';
const service = { host: 'metadata.example.test', apiKey: API_KEY };

/**
 * `ok` follows the status as in a real response, so passing 401 alone takes the refusal path,
 * which returns before the body is read.
 */
function answering(body: unknown, status = 200): jest.MockedFunction<FetchJson> {
  return jest.fn<ReturnType<FetchJson>, Parameters<FetchJson>>(() =>
    Promise.resolve({ ok: status >= 200 && status < 300, status, json: () => Promise.resolve(body) }),
  );
}

let warn: jest.SpyInstance;

beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

function logged(): string {
  return JSON.stringify(warn.mock.calls);
}

describe('getMetadataService', () => {
  it.each([
    [{ metadataServiceHost: 'metadata.example.test', metadataServiceKey: API_KEY }, true],
    [{ metadataServiceHost: 'metadata.example.test' }, false],
    [{ metadataServiceKey: API_KEY }, false],
    [{}, false],
  ])('offers the lookup for %j: %s', (config, offered) => {
    expect(getMetadataService(config) !== undefined).toBe(offered);
  });
});

describe('lookUpDescription', () => {
  it('searches volumes by the percent-encoded title and gives the first description as unwrapped plain text', async () => {
    // Four repeats come to 259 characters, well past html-to-text's default wrap at 80, so a line
    // break would appear if wrapping were left on.
    const longSentence = 'A very long sentence that would certainly be wrapped by default. '.repeat(4).trim();
    const fetchJson = answering({
      results: [
        { description: `<p>${longSentence}</p><p>Tom &amp; Jerry</p>` },
        { description: '<p>The second volume</p>' },
      ],
    });

    const description = await lookUpDescription(service, 'Batman & Robin: Year 1', fetchJson);

    expect(description).toBe(`${longSentence}\n\nTom & Jerry`);
    const url = new URL(fetchJson.mock.calls[0][0]);
    expect(`${url.origin}${url.pathname}`).toBe('https://metadata.example.test/api/search/');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      api_key: API_KEY,
      format: 'json',
      resources: 'volume',
      query: 'Batman & Robin: Year 1',
    });
    // Parsed parameters look the same whether a space was sent as `+` or `%20`; the raw address
    // shows which.
    expect(fetchJson.mock.calls[0][0]).toContain('query=Batman%20%26%20Robin%3A%20Year%201');
  });

  // Each row stops at a different point: an empty list, a description that is not a string, text
  // that is blank after conversion, no `results` array, and a status outside 200 to 299.
  it.each([
    ['no results', { results: [] }, 200],
    ['a first result without description', { results: [{ description: null }] }, 200],
    ['a description that is only markup', { results: [{ description: '<p> </p>' }] }, 200],
    ['an answer of another shape', { error: 'Invalid API Key' }, 200],
    ['a refusal', { error: 'Invalid API Key' }, 401],
  ])('gives nothing for %s', async (_case, body, status) => {
    await expect(lookUpDescription(service, 'Saga', answering(body, status))).resolves.toBeUndefined();
  });

  it('gives nothing when the request fails, and never writes the key to the log', async () => {
    // The error quotes the full address, key included, so the masking has something to remove.
    const fetchJson: FetchJson = (url) => Promise.reject(new TypeError(`request to ${url} failed`));

    await expect(lookUpDescription(service, 'Saga', fetchJson)).resolves.toBeUndefined();

    expect(warn).toHaveBeenCalled();
    // Finding the host proves the failure text was logged; without that, the missing key would
    // prove little.
    expect(logged()).toContain('metadata.example.test');
    expect(logged()).not.toContain(API_KEY);
  });

  it('sends no request for an empty title', async () => {
    // The stub would answer with a description, so an undefined result has to come from the
    // blank-title check.
    const fetchJson = answering({ results: [{ description: 'x' }] });
    await expect(lookUpDescription(service, '  ', fetchJson)).resolves.toBeUndefined();
    expect(fetchJson).not.toHaveBeenCalled();
  });
});
