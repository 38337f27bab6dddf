import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

export default defineConfig({
  plugins: [react()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: "unit",
          include: ["src/**/*.test.ts", "src/**/*.test.tsx", "scripts/**/*.test.ts"],
          environment: "node",
          setupFiles: ["src/test_setup.ts"],
          // A time-out only catches a hang; a busy machine must not fail a slow case.
          testTimeout: 30_000,
          hookTimeout: 30_000,
        },
      },
      {
        extends: true,
        test: {
          name: "server",
          include: ["server/**/*.test.ts"],
          environment: "node",
          testTimeout: 30_000,
          hookTimeout: 30_000,
        },
      },
      {
        extends: true,
        test: {
          name: "e2e",
          include: ["e2e/**/*.test.ts"],
          environment: "node",
          // The picture exports and the long walks take half a minute on a quiet
          // machine and twice that on a busy one; a hang still ends the case.
          testTimeout: 120_000,
          hookTimeout: 120_000,
          // One more try for a case that failed: a browser case on a busy machine
          // can lose a race with its own time-outs; a real fault fails twice.
          retry: 1,
          // Two files at a time, each with its own stand-in, app server and browser
          // on free ports: half the wall time on an 8-core machine. Its own group,
          // since a project with other workers may not share one.
          fileParallelism: true,
          maxWorkers: 2,
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
