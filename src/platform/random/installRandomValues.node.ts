// Node has crypto.getRandomValues of its own.
export {};
