/** True for the first claim of an app start, false for every later one. */
export type ClaimAppStart = () => boolean;
