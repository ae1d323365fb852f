// Node and browsers have crypto.getRandomValues of their own.
export {};
