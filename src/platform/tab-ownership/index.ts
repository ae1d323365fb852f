// Metro picks claimTabOwnership.native.ts or .web.ts; the plain file serves Node and its tests.
export type { LetGoStep, TabOwnership, TabOwnershipState } from './TabOwnership';
export { claimTabOwnership } from './claimTabOwnership';
export { TabOwnershipContext } from './TabOwnershipContext';
export { useLetGoStep } from './useLetGoStep';
export { useTabOwnershipState } from './useTabOwnershipState';
