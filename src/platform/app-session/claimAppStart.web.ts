import { claimSessionStart } from './claimSessionStart';
import type { ClaimAppStart } from './types';

let isClaimed = false;

/**
 * True once per tab session: a reload keeps the tab's session storage and is
 * no new start; a new tab or a reopened browser begins a new session.
 */
export const claimAppStart: ClaimAppStart = () => {
  if (isClaimed) return false;
  isClaimed = true;
  return claimSessionStart(window.sessionStorage);
};
