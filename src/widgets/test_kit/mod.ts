/** Helpers of the widget tests; test files only. */

/** Rendering with the app's texts on a memory platform, for widget tests. */
export { bindTestPlatform, flushPromises, renderWithTexts } from "./test_kit.tsx";
