// Lets creators read the current state without importing the store module
// (which imports every slice).

let getStateFn: (() => any) | undefined;

export const registerStore = (store: { getState: () => any }) => {
  getStateFn = () => store.getState();
};

export const getAppState = (): any => (getStateFn ? getStateFn() : undefined);
