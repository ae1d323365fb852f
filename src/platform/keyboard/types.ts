export type PageKeyHandlers = {
  onPreviousPage: () => void;
  onNextPage: () => void;
};
