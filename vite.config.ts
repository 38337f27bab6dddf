import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

export default defineConfig({
  plugins: [react()],
  build: {
    outDir: "dist/web",
    // Source maps keep the app's own file and line reachable for error keys.
    sourcemap: true,
    // Error reports name an error's class; minified names would say nothing.
    rolldownOptions: { output: { keepNames: true } },
    emptyOutDir: true,
    // The chunk graph, read by the initial-size check and the bench.
    manifest: true,
  },
});
