// Node test set-up: nothing global is patched; tests install fakes through the platform setters.
export {};
