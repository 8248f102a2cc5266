// Installs the test doubles of the platform adapters; filled in with the adapters.
export {};
