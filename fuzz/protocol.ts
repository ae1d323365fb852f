import type { Route } from './mutations';

/** What a finding says was broken. */
export type Invariant =
  /** No outcome within the time limit: the worker was stopped. */
  | 'hang'
  /** The worker process ended in the middle of a case. */
  | 'crash'
  /** The worker's resident set grew past the limit. */
  | 'memory'
  | 'unhandled-rejection'
  | 'uncaught-exception'
  /** A book came back with a page or cover missing or empty, or counts that do not agree. */
  | 'incomplete-book'
  /** A page or cover is no JPEG or PNG picture. */
  | 'page-not-image'
  /** A book lacks pages it should have: the untouched archive's, or those it lists. */
  | 'pages-missing'
  /** A book has the untouched archive's page names, with other bytes in them. */
  | 'pages-changed'
  /** An archive whose ordinary pages should import was refused because of its other entries. */
  | 'refused-good-pages'
  /** A refused import left its book folder. */
  | 'left-behind'
  /** Something outside the book folder was written, changed or removed. */
  | 'wrote-outside';

export type Broken = { invariant: Invariant; message: string };

export type ToWorker = { type: 'case'; seed: number; saveTo?: string };

export type CaseStart = {
  type: 'begin';
  seed: number;
  route: Route;
  mutation: string;
  detail: string;
  name: string;
  bytes: number;
  /** The worker's resident set just before the import, in KiB. */
  restKb: number;
};

export type CaseEnd = {
  type: 'done';
  seed: number;
  outcome: 'book' | 'rejected';
  /** The error's message for a refused import; the page count for a book. */
  message: string;
  ms: number;
  /** How far the import raised the resident set's high-water mark, where the kernel tells it. */
  growthMb: number | undefined;
  broken: Broken[];
};

export type FromWorker =
  | { type: 'ready' }
  | CaseStart
  | CaseEnd
  /** An unhandled rejection or uncaught exception, during the case `seed` or after it. */
  | { type: 'fault'; seed: number | undefined; invariant: Invariant; message: string }
  /** The fuzzer itself failed on this case: no finding about the import, but the run cannot be trusted. */
  | { type: 'harness-error'; seed: number; message: string };
