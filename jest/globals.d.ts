/**
 * Types the global that jest.setup.js defines to swap in Node's fetch.
 */
declare function useNodeFetch(): void;
